// The second step of a forgotten password: the e-mail address, the new password twice and the
// token the server mailed. A reset the server accepts opens the profile for a signed-in partner
// and the login for anyone else.
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { defaultBoxShadow } from '../../decorations';
import { Helper } from '../../helper';
import { Api } from '../../network/api';
import { debugLog } from '../../platform/log';
import { ScreenStack } from '../../platform/ScreenStack';
import { SettingsStore } from '../../platform/SettingsStore';
import { ToastNotifier } from '../../platform/ToastNotifier';
import { Text } from '../../platform/Text';
import { colors } from '../../theme';
import { useSubmit } from '../form/useForm';
import {
  confirmationValidatorWith,
  emailValidator,
  passwordLengthValidator,
  requiredFieldValidator,
} from '../form/fieldRules';
import { FieldLabel, OutlinedTextField, SubmitButton } from '../form/fields';

import { failureText, FieldBlock, RecoveryPage, RESET_FAILED } from './account/RecoveryPage';

const EXPLANATION =
  'Masukkan email, password baru Anda dan token yang didapat dari email untuk mengubah password.';
export const PASSWORD_CHANGED = 'Password berhasil diubah';

export const newPasswordValidator = passwordLengthValidator('Password Baru', 'Password Baru !');
export const confirmationValidator = confirmationValidatorWith('Password Konfirmasi Wajib Isi !');
/** Blanks count: the server judges the token. */
export const tokenValidator = requiredFieldValidator('Token  Wajib Isi !');

async function signedIn(): Promise<boolean> {
  try {
    return (await SettingsStore.getBool('auth')) === true;
  } catch {
    debugLog('reset password: store unreadable');
    return false;
  }
}

type Errors = Partial<Record<'email' | 'password' | 'confirmation' | 'token', string>>;

export function ResetPassword() {
  const [email, setEmail] = useState('');
  const [token, setToken] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [password, setPassword] = useState('');
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [errors, setErrors] = useState<Errors>({});
  const submit = useSubmit();

  async function fectApi(
    emailText: string,
    passwordText: string,
    confirmationText: string,
    tokenText: string,
  ): Promise<void> {
    try {
      const reply = await Api.resetpass({
        email: emailText,
        password: passwordText,
        password_confirmation: confirmationText,
        token: tokenText,
      });
      if (reply.code === 200 || reply.code === 201) {
        const auth = await signedIn();
        if (!submit.shown.mounted) return;
        if (auth) ScreenStack.push('Profile');
        else ScreenStack.push('Login');
        ToastNotifier.success(reply.message ?? PASSWORD_CHANGED);
      } else if (reply.code === 422) {
        if (!submit.shown.mounted) return;
        await Helper.alertCustom((reply.message ?? RESET_FAILED).replace(/[[\]]/g, ''));
      } else {
        ToastNotifier.failure(reply.message ?? RESET_FAILED);
      }
    } catch (e) {
      ToastNotifier.failure(failureText(e));
    }
  }

  function onReset() {
    Keyboard.dismiss();
    if (submit.busy()) return;
    const found: Errors = {
      email: emailValidator(email),
      password: newPasswordValidator(password),
      confirmation: confirmationValidator(confirmation, password),
      token: tokenValidator(token),
    };
    setErrors(found);
    if (Object.values(found).some((m) => m !== undefined)) {
      submit.stopped();
      return;
    }
    void submit.run(() => fectApi(email, password, confirmation, token));
  }

  return (
    <RecoveryPage testID="reset-password" title="Reset Password" gap={24}>
      <Text style={styles.explanation}>{EXPLANATION}</Text>
      <FieldBlock>
        <FieldLabel text="Email" />
        <OutlinedTextField
          testID="rp-email"
          hint="Email "
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          error={errors.email}
        />
      </FieldBlock>
      <FieldBlock>
        <FieldLabel text="Password Baru" />
        <OutlinedTextField
          testID="rp-password"
          hint="Password Baru "
          value={password}
          onChangeText={setPassword}
          keyboardType="email-address"
          hidden={passwordHidden}
          onToggleHidden={() => setPasswordHidden((h) => !h)}
          error={errors.password}
        />
      </FieldBlock>
      <FieldBlock>
        <FieldLabel text="Password Konfirmasi" />
        <OutlinedTextField
          testID="rp-confirmation"
          hint="Password Konfirmasi "
          value={confirmation}
          onChangeText={setConfirmation}
          keyboardType="email-address"
          hidden={confirmationHidden}
          onToggleHidden={() => setConfirmationHidden((h) => !h)}
          error={errors.confirmation}
        />
      </FieldBlock>
      <FieldBlock>
        <FieldLabel text="Token" />
        <OutlinedTextField
          testID="rp-token"
          hint="Token "
          value={token}
          onChangeText={setToken}
          autoCapitalize="none"
          autoCorrect={false}
          error={errors.token}
        />
      </FieldBlock>
      <SubmitButton
        testID="rp-reset"
        label={submit.saving ? 'Reset Password ' : 'Reset Password'}
        loading={submit.saving}
        onPress={onReset}
        style={styles.button}
      />
    </RecoveryPage>
  );
}

const styles = StyleSheet.create({
  explanation: { color: colors.black, fontSize: 16, fontWeight: '500' },
  button: { boxShadow: defaultBoxShadow() },
});
