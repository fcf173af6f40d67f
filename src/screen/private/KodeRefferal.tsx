// The partner's referral code, which new partners enter when they register under this partner,
// with a button that copies it.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RefferalCode } from '../../models/RefferalCode';
import { Api } from '../../network/api';
import { Clipboard } from '../../platform/Clipboard';
import { SnackBar } from '../../platform/SnackBarHost';
import { Text } from '../../platform/Text';
import { colors } from '../../theme';
import { OrangeLabel, SubmitButton } from '../form/fields';

import { BackAppBar } from '../common/BackAppBar';

/**
 * Shown exactly as written, with a space in front and two before the mark. A text match that
 * normalizes spaces won't find it.
 */
export const CODE_MISSING = ' Kode tidak ditemukan  !';
export const CODE_COPIED = 'Kode berhasil disalin.';
export const CODE_NOT_COPIED = 'Kode gagal disalin.';

// The standard snack bar: dark grey near the bottom edge (the host places bars from the top).
const SNACK_BOTTOM_OFFSET = 150;

/** Waits a second, then fetches the code. */
export async function getCodeRf(): Promise<RefferalCode> {
  // The wait comes before the request, so nothing is sent during the first second. Leaving the
  // screen doesn't cancel it: the request still goes out afterwards. A failed request rejects, and
  // the caller has to handle that.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  return Api.getRfCode();
}

/**
 * An undefined code stands for both a running and a failed fetch, so the two look alike: "-" on
 * the card and ".." on the button. The button stays pressable in both cases and copy() then
 * answers with a message.
 */
export function KodeRefferal() {
  const [code, setCode] = useState<string | undefined>(undefined);
  const { height } = useWindowDimensions();
  // A ref rather than state, because the fetch callback needs the value at the time it runs, and
  // changing it shouldn't cause a render.
  const shown = useRef(true);

  // Set to true again on each run because the ref outlives the cleanup: if React runs the effect a
  // second time, as Strict Mode does in development, it would otherwise stay false and the code
  // would never be shown. The empty rejection handler keeps a failed fetch from becoming an
  // unhandled rejection.
  useEffect(() => {
    shown.current = true;
    getCodeRf().then(
      (record) => {
        if (shown.current) setCode(record.data);
      },
      () => undefined,
    );
    return () => {
      shown.current = false;
    };
  }, []);

  async function copy() {
    // Turns the distance from the bottom into a margin from the top: a window 800 high gives 650.
    // A window lower than 150 gives 0 instead of a negative margin.
    const snack = (message: string) =>
      SnackBar.show({
        message,
        backgroundColor: colors.snackBarGrey,
        marginTop: Math.max(0, height - SNACK_BOTTOM_OFFSET),
      });
    if (code === undefined) {
      snack(CODE_MISSING);
      return;
    }
    // Only a copy that happened is reported as done.
    snack((await Clipboard.setText(code)) ? CODE_COPIED : CODE_NOT_COPIED);
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <BackAppBar title="Kode Refferal" testID="kode-back" />
      <ScrollView testID="kode-refferal" style={styles.page} contentContainerStyle={styles.content}>
        <View style={{ height: 117 }} />
        <Text style={styles.heading}>Kode Refferal</Text>
        <View style={{ height: 21 }} />
        <View style={styles.card}>
          <Text style={styles.code} testID="kode-value">
            {code ?? '-'}
          </Text>
        </View>
        <View style={{ height: 10 }} />
        <Text style={styles.note}>
          Bagikan kode refferal kepada orang lain agar menjadi mitra Anda
        </Text>
        <View style={{ height: 10 }} />
        <SubmitButton testID="kode-salin" onPress={() => void copy()} style={styles.button}>
          {code !== undefined ? <OrangeLabel text="Salin Kode" /> : <Text>..</Text>}
        </SubmitButton>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The card and the button override the centred layout with alignSelf "stretch" and share the side
 * margin of 41, so their edges line up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, alignItems: 'center' },
  heading: { fontSize: 16, fontWeight: '500', color: colors.black },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 41,
    padding: 17,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey350,
    borderRadius: 10,
    boxShadow: [
      {
        color: colors.greyA15,
        blurRadius: 8,
        spreadDistance: 6,
        offsetX: 0,
        offsetY: 0,
      },
    ],
  },
  code: { fontSize: 40, fontWeight: '700', color: colors.black, textAlign: 'center' },
  note: {
    maxWidth: 270,
    fontSize: 16,
    fontWeight: '500',
    color: colors.black,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch', marginHorizontal: 41 },
});
