// Help: a phone call to the agency's help desk, whose number the server gives.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { defaultBoxShadow } from '../../decorations';
import { phoneForLink } from '../../helper';
import { Api } from '../../network/api';
import { LinkOpener } from '../../platform/LinkOpener';
import { SnackBar } from '../../platform/SnackBarHost';
import { SvgIcon } from '../../platform/SvgIcon';
import { ToastNotifier } from '../../platform/ToastNotifier';
import { Text } from '../../platform/Text';
import { colors } from '../../theme';
import { OrangeLabel, SubmitButton } from '../form/fields';

import { BackAppBar } from '../common/BackAppBar';

/**
 * Shown when the button is pressed without a number: the request is still running, has failed, or
 * brought no data.
 */
export const NUMBER_UNKNOWN = 'Nomor Kontak Tidak Di Ketahui';

/**
 * Drawn in a 100 by 100 box and shown at size 100, so one unit is one point. The circle's radius
 * of 48 around 50 leaves a margin of 2 on each side.
 */
const QUESTION_PICTURE = `<svg viewBox="0 0 100 100"><circle cx="50" cy="50" r="48" fill="${colors.brandOrange}"/><path fill="#FFFFFF" d="M45.5 66h9v9h-9zM50 22c-10.5 0-18 7.3-18 17h9c0-4.7 3.8-8.3 9-8.3s9 3.3 9 7.8c0 4-2.4 5.9-6 8.4-4.6 3.2-7.5 6.5-7.5 13.1v1.5h9v-1.2c0-3.8 1.7-5.4 5.2-7.8C63.8 49.5 68 46 68 38.3 68 28.7 60.5 22 50 22z"/></svg>`;

/** Hands the number to the dialler; says so on the page when the phone can't place calls. */
async function _makePhoneCall(number: string, shown: () => boolean): Promise<void> {
  // Only digits and a leading "+" of a number from the server reach the address.
  const address = `tel:${phoneForLink(number)}`;
  // The dialler is opened only if the phone says it can; a false from either call leads on to the
  // message below.
  if ((await LinkOpener.canOpen(address)) && (await LinkOpener.open(address))) return;
  // Asked only now, after the waits, because the partner may have left the page meanwhile. That is
  // why shown is a function and not a plain boolean.
  if (!shown()) return;
  SnackBar.show({
    message: `"Unable to call ${number} `,
    backgroundColor: colors.red,
    marginTop: 100,
  });
}

/**
 * Number stays undefined until the server has given one, and the button can be pressed before
 * that.
 */
export function Helps() {
  const [number, setNumber] = useState<string | undefined>(undefined);
  const { height } = useWindowDimensions();
  // A ref, not state: late callbacks read its present value, and changing it draws nothing anew.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each run because the cleanup leaves it false, and React's strict mode runs
    // effect, cleanup and effect again on the same ref.
    shown.current = true;
    // A failed request stays silent here; the partner hears of it only on pressing the button.
    Api.getHelpsPhone().then(
      (record) => {
        if (record.data !== undefined && shown.current) setNumber(record.data);
      },
      () => undefined,
    );
    return () => {
      shown.current = false;
    };
  }, []);

  function call() {
    if (number === undefined) {
      ToastNotifier.failure(NUMBER_UNKNOWN);
      return;
    }
    // The press handler doesn't wait for the dialler, and the arrow function lets the call ask
    // later whether the page is still there.
    void _makePhoneCall(number, () => shown.current);
  }

  // The first spacer is a fifth of the window height, 160 for a height of 800, and moves the
  // picture down on taller screens.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <BackAppBar title="Bantuan " testID="helps-back" />
      <ScrollView testID="helps" style={styles.page} contentContainerStyle={styles.content}>
        <View style={{ height: height / 5 }} />
        <SvgIcon xml={QUESTION_PICTURE} size={100} />
        <View style={{ height: 25 }} />
        <Text style={styles.text}>
          Silakan hubungi kami untuk segala kendala Anda dalam menggunakan aplikasi ini
        </Text>
        <SubmitButton testID="helps-call" onPress={call} style={styles.button}>
          <OrangeLabel text="Hubungi Kami Sekarang " />
        </SubmitButton>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * With flexGrow the content fills the page yet can still scroll. The content is centred, so the
 * button needs alignSelf to reach the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, alignItems: 'center' },
  text: {
    marginHorizontal: 16,
    fontSize: 16,
    fontWeight: '700',
    color: colors.black,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch', margin: 16, boxShadow: defaultBoxShadow() },
});
