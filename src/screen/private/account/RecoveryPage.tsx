// The frame both password-recovery screens share: a white bar with the back arrow and the title,
// then a scrolling page with the key picture, the explanation and the form.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SvgIcon } from '../../../platform/SvgIcon';
import { colors } from '../../../theme';
import { UnfocusOnTapOutside } from '../../form/FormFrame';
import { requestFailureText } from '../../form/fieldRules';

import { BackAppBar } from '../../common/BackAppBar';

const KEY_ICON = `<svg viewBox="0 0 24 24"><path fill="currentColor" d="M12.65 10C11.83 7.67 9.61 6 7 6c-3.31 0-6 2.69-6 6s2.69 6 6 6c2.61 0 4.83-1.67 5.65-4H17v4h4v-4h2v-4H12.65zM7 14c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2z"/></svg>`;

/** A refusal without a message of its own, and a reply that can't be read. */
export const RESET_FAILED = 'Reset password gagal, silakan coba lagi';

/** What a request that brought no usable reply is shown as. */
export function failureText(e: unknown): string {
  return requestFailureText(e, RESET_FAILED);
}

export function RecoveryPage(props: {
  testID: string;
  title: string;
  /** The gap under the key picture. */
  gap: number;
  children: ReactNode;
}) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <UnfocusOnTapOutside>
        <BackAppBar title={props.title} testID={`${props.testID}-back`} />
        <ScrollView
          testID={props.testID}
          style={styles.body}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.key}>
            <SvgIcon xml={KEY_ICON} size={100} color={colors.brandOrange} />
          </View>
          <View style={{ height: props.gap }} />
          {props.children}
        </ScrollView>
      </UnfocusOnTapOutside>
    </SafeAreaView>
  );
}

/** A label, its field and the 10 of space above and below the pair. */
export function FieldBlock({ children }: { children: ReactNode }) {
  return <View style={styles.block}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, padding: 16 },
  key: { alignItems: 'center' },
  block: { marginVertical: 10 },
});
