// The footer: the agency's name and slogan, and the row of its links.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { config } from '../../../config';
import { Helper } from '../../../helper';
import { appAssets } from '../../../platform/appAssets';
import { decorative } from '../../../platform/decorative';
import { Text } from '../../../platform/Text';
import { colors } from '../../../theme';
import { AGENCY_NAME } from '../../common/texts';

/**
 * Shown under the agency's name in the footer.
 */
export const AGENCY_SLOGAN = 'Sahabat Ibadah Anda';

/**
 * The text column takes the width left beside the logo, so a long name wraps there instead of
 * pushing the logo out. The logo is marked as decorative, since the name next to it says the same.
 */
export function Footer() {
  return (
    <View style={styles.header}>
      <Image
        source={appAssets['assets/png/7_20240118_201624_0000.png']}
        style={styles.footerLogo}
        resizeMode="contain"
        {...decorative}
      />
      <View style={styles.headerTexts}>
        <Text style={styles.headerTitle}>{AGENCY_NAME}</Text>
        <Text style={styles.headerSubtitle}>{AGENCY_SLOGAN}</Text>
      </View>
    </View>
  );
}

interface SocialLink {
  /** What the screen reader calls the link: the icon is its only content. */
  name: string;
  /**
   * Key into appAssets, and also the React key of the link in the row, so two links must not share
   * an icon.
   */
  icon: string;
  /**
   * Width and height alike; the picture is fitted inside without being stretched.
   */
  size: number;
  /** Space above the icon, within the row. */
  top: number;
  /**
   * A function, so the address is read from config when the link is pressed and not when this
   * module loads.
   */
  url: () => string;
}

/**
 * Shown in this order. The 31-size icons sit 5 lower to line up with the 40-size ones: half the
 * difference is 4.5.
 */
const SOCIAL_LINKS: SocialLink[] = [
  {
    name: 'Situs Web',
    icon: 'assets/png/10_20240118_201624_0003.png',
    size: 40,
    top: 0,
    // Adds the closing slash itself; a configured address that already ends in one would get two.
    url: () => `${config.agencyWebsiteUrl}/`,
  },
  {
    name: 'TikTok',
    icon: 'assets/png/9_20240118_201624_0002.png',
    size: 40,
    top: 0,
    url: () => config.agencyTiktokUrl,
  },
  {
    name: 'Instagram',
    icon: 'assets/png/8_20240118_201624_0001.png',
    size: 40,
    top: 0,
    url: () => config.agencyInstagramUrl,
  },
  {
    name: 'Facebook',
    icon: 'assets/png/facebook.png',
    size: 31,
    top: 5,
    url: () => config.agencyFacebookUrl,
  },
  {
    name: 'YouTube',
    icon: 'assets/png/youtube.png',
    size: 31,
    top: 5,
    url: () => config.agencyYoutubeUrl,
  },
];

/**
 * Spreads the links evenly over the width. The row aligns its items at the top, which is what lets
 * each link's own top space set its height; centring the row as well would shift the smaller icons
 * twice.
 */
export function LinkRow() {
  return (
    <View style={styles.links}>
      {SOCIAL_LINKS.map((link) => (
        <Pressable
          key={link.icon}
          accessibilityRole="link"
          accessibilityLabel={link.name}
          testID="social-link"
          style={{ marginTop: link.top }}
          onPress={() => void Helper.launchURL(link.url())}
        >
          <Image
            source={appAssets[link.icon]}
            style={{ width: link.size, height: link.size }}
            resizeMode="contain"
            {...decorative}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTexts: { flex: 1 },
  headerTitle: { fontSize: 20, fontWeight: '700', color: colors.black },
  headerSubtitle: { fontSize: 14, color: colors.subtitle },
  footerLogo: { width: 40, height: 40, margin: 6 },
  links: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
});
