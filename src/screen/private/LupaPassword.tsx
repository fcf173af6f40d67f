// The first step of a forgotten password: the partner's e-mail address goes to the server, which
// mails a token; an accepted address opens the reset form above this screen.
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { Api } from '../../network/api';
import { ScreenStack } from '../../platform/ScreenStack';
import { ToastNotifier } from '../../platform/ToastNotifier';
import { Text } from '../../platform/Text';
import { colors } from '../../theme';
import { useSubmit } from '../form/useForm';
import { emailValidator } from '../form/fieldRules';
import { FieldLabel, OutlinedTextField, SubmitButton } from '../form/fields';

import { failureText, FieldBlock, RecoveryPage, RESET_FAILED } from './account/RecoveryPage';

const EXPLANATION =
  'Masukkan email Anda untuk mereset password, lalu cek email dan masukkan token untuk mereset password.';
export const TOKEN_SENT = 'Token reset password telah dikirim ke email Anda';

export function LupaPassword() {
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const submit = useSubmit();

  async function fectApi(emailText: string): Promise<void> {
    try {
      const reply = await Api.forgotpass({ email: emailText });
      if (reply.code === 200) {
        if (!submit.shown.mounted) return;
        ScreenStack.push('ResetPassword');
        ToastNotifier.success(reply.message ?? TOKEN_SENT);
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
    const found = emailValidator(email);
    setError(found);
    if (found !== undefined) {
      submit.stopped();
      return;
    }
    void submit.run(() => fectApi(email));
  }

  return (
    <RecoveryPage testID="lupa-password" title="Lupa Password" gap={20}>
      <Text style={styles.explanation}>{EXPLANATION}</Text>
      <FieldBlock>
        <FieldLabel text="Email" />
        <OutlinedTextField
          testID="lp-email"
          hint="Email "
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          error={error}
        />
      </FieldBlock>
      <SubmitButton
        testID="lp-reset"
        label={submit.saving ? 'Reset Password' : 'Reset Password '}
        loading={submit.saving}
        onPress={onReset}
      />
    </RecoveryPage>
  );
}

const styles = StyleSheet.create({
  explanation: { color: colors.black, fontWeight: '500', lineHeight: 14 * 1.2 },
});
