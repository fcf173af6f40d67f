// The white top bar of the account and detail screens, with its back arrow.
import { Pressable, StyleSheet, View } from 'react-native';

import { ScreenStack } from '../../platform/ScreenStack';
import { SvgIcon } from '../../platform/SvgIcon';
import { Text } from '../../platform/Text';
import { colors } from '../../theme';

const BACK_ICON = `<svg viewBox="0 0 24 24"><path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"/></svg>`;

/**
 * The white top bar: the back arrow pops the screen (or does `onBack`); the title stands at the
 * left, or `centred` in regular weight between the arrow and a space as wide.
 */
export function BackAppBar({
  title,
  testID,
  centred = false,
  onBack = () => ScreenStack.pop(),
}: {
  title: string;
  testID: string;
  centred?: boolean;
  onBack?: () => void;
}) {
  return (
    <View style={styles.appBar}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        onPress={onBack}
        style={styles.back}
      >
        <SvgIcon xml={BACK_ICON} size={30} color={colors.black} />
      </Pressable>
      <Text style={centred ? styles.centredTitle : styles.title} accessibilityRole="header">
        {title}
      </Text>
      {centred && <View style={styles.back} />}
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 4,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '700', color: colors.black, marginLeft: 12 },
  centredTitle: { flex: 1, textAlign: 'center', fontSize: 20, color: colors.black },
});
