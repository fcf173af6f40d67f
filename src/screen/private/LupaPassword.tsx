// The first step of a forgotten password: the partner's e-mail address goes to the server, which
// mails a token; an accepted address opens the reset form above this screen.
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { useScreenContext } from '../../helper';
import { Api } from '../../network/api';
import { ScreenStack } from '../../platform/ScreenStack';
import { ToastNotifier } from '../../platform/ToastNotifier';
import { Text } from '../../Text';
import { colors } from '../../theme';
import { emailValidator } from '../formPieces';
import { FieldLabel, OutlinedTextField, SubmitButton } from '../labelledFields';

import { failureText, FieldBlock, RecoveryPage, RESET_FAILED } from './RecoveryPage';

const EXPLANATION =
  'Masukkan email Anda untuk mereset password, lalu cek email dan masukkan token untuk mereset password.';
export const TOKEN_SENT = 'Token reset password telah dikirim ke email Anda';

export function LupaPassword() {
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const shown = useScreenContext();
  // Set before the request goes out, so a second tap can't ask for a second mail.
  const inFlight = useRef(false);

  async function fectApi(emailText: string): Promise<void> {
    try {
      const reply = await Api.forgotpass({ email: emailText });
      if (reply.code === 200) {
        if (!shown.mounted) return;
        ScreenStack.push('ResetPassword');
        ToastNotifier.success(reply.message ?? TOKEN_SENT);
      } else {
        ToastNotifier.failure(reply.message ?? RESET_FAILED);
      }
    } catch (e) {
      ToastNotifier.failure(failureText(e));
    } finally {
      inFlight.current = false;
      if (shown.mounted) setLoading(false);
    }
  }

  function onReset() {
    Keyboard.dismiss();
    if (inFlight.current) return;
    const found = emailValidator(email);
    setError(found);
    if (found !== undefined) {
      setLoading(false);
      return;
    }
    inFlight.current = true;
    setLoading(true);
    void fectApi(email);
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
        label={loading ? 'Reset Password' : 'Reset Password '}
        loading={loading}
        onPress={onReset}
      />
    </RecoveryPage>
  );
}

const styles = StyleSheet.create({
  explanation: { color: colors.black, fontWeight: '500', lineHeight: 14 * 1.2 },
});
