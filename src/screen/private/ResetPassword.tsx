// The second step of a forgotten password: the e-mail address, the new password twice and the
// token the server mailed. A reset the server accepts opens the profile for a signed-in partner
// and the login for anyone else.
import { StyleSheet } from 'react-native';

import { defaultBoxShadow } from '../../decorations';
import { Helper } from '../../helper';
import { Api } from '../../network/api';
import { debugLog } from '../../platform/log';
import { ScreenStack } from '../../platform/ScreenStack';
import { SettingsStore } from '../../platform/SettingsStore';
import { ToastNotifier } from '../../platform/ToastNotifier';
import { Text } from '../../platform/Text';
import { colors } from '../../theme';
import { useForm } from '../form/useForm';
import {
  confirmationValidatorWith,
  emailValidator,
  passwordLengthValidator,
  requiredFieldValidator,
} from '../form/fieldRules';
import { LabelledTextField, SubmitButton, type LabelledTextFieldProps } from '../form/fields';

import { failureText, FieldBlock, RecoveryPage, RESET_FAILED } from './account/RecoveryPage';

const EXPLANATION =
  'Masukkan email, password baru Anda dan token yang didapat dari email untuk mengubah password.';
export const PASSWORD_CHANGED = 'Password berhasil diubah';

export const newPasswordValidator = passwordLengthValidator('Password Baru', 'Password Baru !');
export const confirmationValidator = confirmationValidatorWith('Password Konfirmasi Wajib Isi !');
/** Blanks count: the server judges the token. */
export const tokenValidator = requiredFieldValidator('Token  Wajib Isi !');

/**
 * Leaves out value, onChangeText and error because form.text(name) supplies them at render. The
 * name is narrowed to the four keys of the form's values, so an entry can only bind to a field
 * that exists.
 */
type Field = Omit<LabelledTextFieldProps, 'value' | 'onChangeText' | 'error'> & {
  name: 'email' | 'password' | 'confirmation' | 'token';
};

// Every field but the token takes the e-mail keyboard, as the form always had it.
const FIELDS: Field[] = [
  {
    name: 'email',
    label: 'Email',
    testID: 'rp-email',
    hint: 'Email ',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoComplete: 'email',
  },
  {
    name: 'password',
    label: 'Password Baru',
    testID: 'rp-password',
    hint: 'Password Baru ',
    keyboardType: 'email-address',
    secret: true,
  },
  {
    name: 'confirmation',
    label: 'Password Konfirmasi',
    testID: 'rp-confirmation',
    hint: 'Password Konfirmasi ',
    keyboardType: 'email-address',
    secret: true,
  },
  {
    name: 'token',
    label: 'Token',
    testID: 'rp-token',
    hint: 'Token ',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
];

/**
 * Decides where an accepted reset leads. Only a stored true counts as signed in; a missing flag,
 * or a store that throws, reads as signed out. The error is swallowed here because otherwise
 * fectApi's catch would report a failure for a password the server has already changed.
 */
async function signedIn(): Promise<boolean> {
  try {
    return (await SettingsStore.getBool('auth')) === true;
  } catch {
    debugLog('reset password: store unreadable');
    return false;
  }
}

export function ResetPassword() {
  const form = useForm(
    { email: '', password: '', confirmation: '', token: '' },
    {
      email: emailValidator,
      password: newPasswordValidator,
      // The rule also receives the form's current values, so the confirmation is compared with the
      // password as it stands when the check runs.
      confirmation: (confirmation, v) => confirmationValidator(confirmation, v.password),
      token: tokenValidator,
    },
  );

  // Sends one reset and turns the reply into one of three outcomes: 200 or 201 navigates and shows
  // a green toast, 422 opens an alert, any other code shows a red toast. Errors thrown on the way
  // end in the catch as a red toast, so the caller never sees a rejection from the request.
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
        // Reading the store is another wait in which the partner may leave. Without this check a
        // late answer would push a screen over wherever they went; the success toast is skipped
        // with it.
        if (!form.shown.mounted) return;
        if (auth) ScreenStack.push('Profile');
        else ScreenStack.push('Login');
        ToastNotifier.success(reply.message ?? PASSWORD_CHANGED);
      } else if (reply.code === 422) {
        if (!form.shown.mounted) return;
        // Removes each square bracket and keeps the rest, so "[Token salah]" is shown as "Token
        // salah".
        await Helper.alertCustom((reply.message ?? RESET_FAILED).replace(/[[\]]/g, ''));
      } else {
        ToastNotifier.failure(reply.message ?? RESET_FAILED);
      }
    } catch (e) {
      ToastNotifier.failure(failureText(e));
    }
  }

  // Each entry's name is split off: it keys the block and picks the binding, while the remaining
  // properties go straight to the text field. The binding is spread last, so its value, handler
  // and error win over an entry's own.
  return (
    <RecoveryPage testID="reset-password" title="Reset Password" gap={24}>
      <Text style={styles.explanation}>{EXPLANATION}</Text>
      {FIELDS.map(({ name, ...field }) => (
        <FieldBlock key={name}>
          <LabelledTextField {...field} {...form.text(name)} />
        </FieldBlock>
      ))}
      <SubmitButton
        testID="rp-reset"
        label={form.saving ? 'Reset Password ' : 'Reset Password'}
        loading={form.saving}
        onPress={() => form.submit((v) => fectApi(v.email, v.password, v.confirmation, v.token))}
        style={styles.button}
      />
    </RecoveryPage>
  );
}

const styles = StyleSheet.create({
  explanation: { color: colors.black, fontSize: 16, fontWeight: '500' },
  button: { boxShadow: defaultBoxShadow() },
});
