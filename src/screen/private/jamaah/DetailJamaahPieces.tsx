// What the prospect, pilgrim and alumni details share: the white top bar, the page frame of a
// pilgrim or an alumnus, the two WhatsApp buttons, the label-and-value pairs, the section titles, and the fetch that runs once as the
// screen is created and again on every build of its body.
import { useEffect, useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Helper, observed, useScreenContext } from '../../../helper';
import { FutureView, useFetchPerSize } from '../../../platform/FutureView';
import { SvgIcon } from '../../../platform/SvgIcon';
import { Text } from '../../../platform/Text';
import { colors } from '../../../theme';

import { BackAppBar } from '../../common/BackAppBar';
import { present } from '../../common/valueText';

// Material outlines (24 by 24) unless said otherwise.
export const WHATSAPP_LOGO = `<svg viewBox="0 0 24 24"><path fill="currentColor" d="M12.04 2C6.58 2 2.13 6.45 2.13 11.91c0 1.75.46 3.45 1.32 4.95L2.05 22l5.25-1.38c1.45.79 3.08 1.21 4.74 1.21 5.46 0 9.91-4.45 9.91-9.91 0-2.65-1.03-5.14-2.9-7.01A9.82 9.82 0 0 0 12.04 2zm.01 1.67c2.2 0 4.26.86 5.82 2.42a8.2 8.2 0 0 1 2.41 5.83c0 4.54-3.7 8.23-8.24 8.23-1.48 0-2.93-.39-4.19-1.15l-.3-.17-3.12.82.83-3.04-.2-.32a8.19 8.19 0 0 1-1.26-4.38c.01-4.54 3.7-8.24 8.25-8.24zM8.53 7.33c-.16 0-.43.06-.66.31-.22.25-.87.86-.87 2.07 0 1.22.89 2.39 1 2.56.14.17 1.76 2.67 4.25 3.73.59.27 1.05.42 1.41.53.59.19 1.13.16 1.56.1.48-.07 1.46-.6 1.67-1.18.21-.58.21-1.07.15-1.18-.07-.1-.23-.16-.48-.27-.25-.14-1.47-.74-1.69-.82-.23-.08-.37-.12-.56.12-.16.25-.64.81-.78.97-.15.17-.29.19-.53.07-.26-.13-1.06-.39-2-1.23-.74-.66-1.23-1.47-1.38-1.72-.12-.24-.01-.39.11-.5.11-.11.27-.29.37-.44.13-.14.17-.25.25-.41.08-.17.04-.31-.02-.43-.06-.11-.56-1.35-.77-1.84-.2-.48-.4-.42-.56-.43h-.47z"/></svg>`;
export const CURRENCY_EXCHANGE_ICON = `<svg viewBox="0 0 24 24"><path fill="currentColor" d="M12.89 11.1c-1.78-.59-2.64-.96-2.64-1.9 0-1.02 1.11-1.39 1.81-1.39 1.31 0 1.79.99 1.9 1.34l1.58-.67c-.15-.45-.82-1.92-2.54-2.24V5h-2v1.26c-2.48.56-2.49 2.86-2.49 2.96 0 2.27 2.25 2.91 3.35 3.31 1.58.56 2.28 1.07 2.28 2.03 0 1.13-1.05 1.61-1.98 1.61-1.82 0-2.34-1.87-2.4-2.09l-1.66.67c.63 2.19 2.28 2.78 2.9 2.96V19h2v-1.24c.4-.09 2.9-.59 2.9-3.22 0-1.39-.61-2.61-3.01-3.44zM3 21H1v-6h6v2H4.52c1.61 2.41 4.36 4 7.48 4 4.97 0 9-4.03 9-9h2c0 6.08-4.92 11-11 11-3.72 0-7.01-1.85-9-4.67V21zm-2-9C1 5.92 5.92 1 12 1c3.72 0 7.01 1.85 9 4.67V3h2v6h-6V7h2.48C17.87 4.59 15.12 3 12 3c-4.97 0-9 4.03-9 9H1z"/></svg>`;
// 40 by 45: a rounded rectangle with a circle in its middle and a dot left and right.
export const BANKNOTE_ICON = `<svg viewBox="0 0 40 45"><g fill="none" stroke="#616161" stroke-width="2"><rect x="4" y="13" width="32" height="19" rx="3"/><circle cx="20" cy="22.5" r="4.5"/></g><circle cx="10" cy="22.5" r="1.5" fill="#616161"/><circle cx="30" cy="22.5" r="1.5" fill="#616161"/></svg>`;
export const PROFILE_CIRCLE_ICON = `<svg viewBox="0 0 24 24"><path fill="currentColor" d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 3c1.66 0 3 1.34 3 3s-1.34 3-3 3-3-1.34-3-3 1.34-3 3-3zm0 14.2c-2.5 0-4.71-1.28-6-3.22.03-1.99 4-3.08 6-3.08 1.99 0 5.97 1.09 6 3.08-1.29 1.94-3.5 3.22-6 3.22z"/></svg>`;
export const CUBE_ICON = `<svg viewBox="0 0 24 24"><path fill="none" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round" d="M12 2.8 3.8 7.4v9.2l8.2 4.6 8.2-4.6V7.4L12 2.8zM3.8 7.4 12 12l8.2-4.6M12 12v9.2"/></svg>`;

// ---- values ----------------------------------------------------------------------------------

/** A picture address a record really holds: not missing, empty or the text "null". */
export function hasPicture(address: string | null | undefined): address is string {
  return present(address) && address !== 'null';
}

// ---- the body's fetch ------------------------------------------------------------------------

// Answers nobody shows are still observed, so a failure never goes unhandled.
export { observed };

/**
 * The detail screens' fetch: the session check and a first request as the screen is created (its
 * answer is not shown), then a new request for every build of the body, that is at the first
 * display and whenever the window changes size. The newest request is the one shown.
 */
export function useBodyFetch<T>(fetch: () => Promise<T>): Promise<T> | undefined {
  const context = useScreenContext();
  const { width, height } = useWindowDimensions();
  const latest = useRef(fetch);
  latest.current = fetch;
  useEffect(() => {
    void Helper.checkAUthToken(context);
    void observed(latest.current());
  }, [context]);
  return useFetchPerSize(fetch, { width, height }) ?? undefined;
}

/**
 * A pilgrim's or an alumnus' page under its white top bar: a spinner in the middle while waiting,
 * the error's text on a failure, else the content, all in one scroll view.
 */
export function DetailPage<T>(props: {
  title: string;
  testID: string;
  future: Promise<T> | undefined;
  content: (data: T) => ReactNode;
}) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <BackAppBar title={props.title} testID="detail-back" />
      <ScrollView
        testID={props.testID}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
      >
        <FutureView
          future={props.future}
          waiting={() => (
            <View style={styles.centre}>
              <ActivityIndicator testID="detail-spinner" color={colors.primary} />
            </View>
          )}
          error={(error) => (
            <Text style={styles.errorText} testID="detail-error">
              {error instanceof Error ? error.message : String(error)}
            </Text>
          )}
          data={(data) => <View style={styles.content}>{props.content(data)}</View>}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

// ---- pieces ----------------------------------------------------------------------------------

export function DetailBar({ title, onBack }: { title: string; onBack: () => void }) {
  return <BackAppBar title={title} testID="detail-back" onBack={onBack} />;
}

/**
 * "Hubungi Jamaah" (chat with the person) beside the filled confirmation button, of equal
 * widths.
 */
export function ContactButtons(props: {
  confirmLabel: string;
  onChat: () => void;
  onConfirm: () => void;
  gap?: number;
}) {
  return (
    <View style={styles.buttonRow}>
      <Pressable
        testID="contact-chat"
        accessibilityRole="button"
        onPress={props.onChat}
        style={[styles.button, styles.chat]}
      >
        <SvgIcon xml={WHATSAPP_LOGO} size={18} color={colors.brandOrange} />
        <Text style={[styles.buttonText, { color: colors.brandOrange }]}>Hubungi Jamaah</Text>
      </Pressable>
      <View style={{ width: props.gap ?? 0 }} />
      <Pressable
        testID="contact-confirm"
        accessibilityRole="button"
        onPress={props.onConfirm}
        style={[styles.button, styles.confirm]}
      >
        <SvgIcon xml={CURRENCY_EXCHANGE_ICON} size={18} color={colors.white} />
        <Text style={[styles.buttonText, { color: colors.white }]}>{props.confirmLabel}</Text>
      </Pressable>
    </View>
  );
}

/** A bold section title over a grey divider. */
export function SectionTitle({ text, style }: { text: string; style?: ViewStyle }) {
  return (
    <View style={style}>
      <Text style={styles.section}>{text}</Text>
      <View style={styles.divider} />
    </View>
  );
}

/** A grey label with its bold value under it. */
export function DataPair({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.pair} testID={`pair-${label.trim()}`}>
      <Text style={styles.pairLabel}>{label}</Text>
      <Text style={styles.pairValue}>{value}</Text>
    </View>
  );
}

/** The profile-circle icon in place of a missing picture. */
export function ProfileCircle() {
  return (
    <View testID="profile-circle">
      <SvgIcon xml={PROFILE_CIRCLE_ICON} size={100} color={colors.grey} />
    </View>
  );
}

export const detailStyles = StyleSheet.create({
  header: { alignItems: 'center' },
  picture: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 20, fontWeight: '700', color: colors.black, textAlign: 'center' },
  medium: { fontSize: 16, fontWeight: '500', color: colors.black, textAlign: 'center' },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1, backgroundColor: colors.white },
  scrollContent: { flexGrow: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 200 },
  errorText: { margin: 16, textAlign: 'center', color: colors.black },
  content: { marginLeft: 19, marginTop: 19, marginRight: 19, paddingBottom: 24 },
  buttonRow: { flexDirection: 'row', marginVertical: 12 },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  chat: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.brandOrange },
  confirm: { backgroundColor: colors.brandOrange },
  buttonText: { fontSize: 14, fontWeight: '700', marginLeft: 6, flexShrink: 1 },
  section: { fontSize: 16, fontWeight: '700', color: colors.black },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 8 },
  pair: { marginTop: 18 },
  pairLabel: { fontSize: 16, fontWeight: '500', color: colors.labelGrey },
  pairValue: { fontSize: 16, fontWeight: '700', color: colors.black },
});
