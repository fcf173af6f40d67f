// The first step of a forgotten password: the partner's e-mail address goes to the server, which
// mails a token; an accepted address opens the reset form above this screen.
import { StyleSheet } from 'react-native';

import { Api } from '../../network/api';
import { ScreenStack } from '../../platform/ScreenStack';
import { ToastNotifier } from '../../platform/ToastNotifier';
import { Text } from '../../platform/Text';
import { colors } from '../../theme';
import { useForm } from '../form/useForm';
import { emailValidator } from '../form/fieldRules';
import { LabelledTextField, SubmitButton } from '../form/fields';

import { failureText, FieldBlock, RecoveryPage, RESET_FAILED } from './account/RecoveryPage';

const EXPLANATION =
  'Masukkan email Anda untuk mereset password, lalu cek email dan masukkan token untuk mereset password.';
/**
 * Shown when an accepted reply carries no message.
 */
export const TOKEN_SENT = 'Token reset password telah dikirim ke email Anda';

export function LupaPassword() {
  const form = useForm({ email: '' }, { email: emailValidator });

  // A request that throws is caught here and becomes a toast, so form.submit is not handed a
  // rejection for it.
  async function fectApi(emailText: string): Promise<void> {
    try {
      const reply = await Api.forgotpass({ email: emailText });
      // The code inside the reply decides: anything but 200 counts as a refusal and keeps the
      // form, with the server's message or else RESET_FAILED.
      if (reply.code === 200) {
        // The partner may have gone back during the wait. Without this check the reset form would
        // open over whichever screen is on top by then, and the success toast would appear there.
        if (!form.shown.mounted) return;
        ScreenStack.push('ResetPassword');
        ToastNotifier.success(reply.message ?? TOKEN_SENT);
      } else {
        ToastNotifier.failure(reply.message ?? RESET_FAILED);
      }
    } catch (e) {
      ToastNotifier.failure(failureText(e));
    }
  }

  // The button's label has a trailing space at rest and loses it while saving; the tests tell the
  // two states apart by it.
  return (
    <RecoveryPage testID="lupa-password" title="Lupa Password" gap={20}>
      <Text style={styles.explanation}>{EXPLANATION}</Text>
      <FieldBlock>
        <LabelledTextField
          label="Email"
          testID="lp-email"
          hint="Email "
          {...form.text('email')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
        />
      </FieldBlock>
      <SubmitButton
        testID="lp-reset"
        label={form.saving ? 'Reset Password' : 'Reset Password '}
        loading={form.saving}
        onPress={() => form.submit((v) => fectApi(v.email))}
      />
    </RecoveryPage>
  );
}

/**
 * The line height comes to 14 * 1.2 = 16.8.
 */
const styles = StyleSheet.create({
  explanation: { color: colors.black, fontWeight: '500', lineHeight: 14 * 1.2 },
});
