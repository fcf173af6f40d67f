// A section's title row: its picture, title and subtitle, and the "Lihat Semua" button.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { appAssets } from '../../platform/appAssets';
import { decorative } from '../../platform/decorative';
import { Text } from '../../platform/Text';
import { colors } from '../../theme';

interface HeaderProps {
  /**
   * A key into `appAssets`, not a path or URL.
   */
  icon: string;
  title: string;
  subtitle: string;
  /** The "Lihat Semua" button, with its outline colour. */
  seeAll?: { outline: string; onPress: () => void; testID: string };
}

/**
 * The texts take the width left between the picture and the button, so a long title wraps rather
 * than pushing the button out of the row. Without `seeAll` no button is drawn and the texts run to
 * the row's end.
 */
export function SectionHeader({ icon, title, subtitle, seeAll }: HeaderProps) {
  return (
    <View style={styles.header}>
      <Image
        source={appAssets[icon]}
        style={styles.headerIcon}
        resizeMode="contain"
        {...decorative}
      />
      <View style={styles.headerTexts}>
        <Text style={styles.headerTitle} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.headerSubtitle}>{subtitle}</Text>
      </View>
      {seeAll ? (
        <Pressable
          accessibilityRole="button"
          testID={seeAll.testID}
          style={[styles.seeAll, { borderColor: seeAll.outline }]}
          onPress={seeAll.onPress}
        >
          <Text style={styles.seeAllText}>Lihat Semua</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The picture takes 44 of the row's width: 32 plus a margin of 6 on each side. `seeAll` sets a
 * border width but no colour, because the caller's `outline` is laid over it in the style array.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  headerIcon: { width: 32, height: 32, margin: 6 },
  headerTexts: { flex: 1 },
  headerTitle: { fontSize: 20, fontWeight: '700', color: colors.black },
  headerSubtitle: { fontSize: 14, color: colors.subtitle },
  seeAll: {
    backgroundColor: colors.brandOrange,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  seeAllText: { color: colors.white },
});
