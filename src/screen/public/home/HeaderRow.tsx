// The public home's top row: the agency's logo and the partners' sign-in button.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { appAssets } from '../../../platform/appAssets';
import { ScreenStack } from '../../../platform/ScreenStack';
import { Text } from '../../../platform/Text';
import { colors } from '../../../theme';
import { AGENCY_LOGO_NAME } from '../../common/texts';

// The logo's own proportions (480 by 160): stretched across the free width, as tall as that makes it.
const LOGO_RATIO = 3;

/**
 * The logo can't take its height from flex alone, so the row measures first: onLayout reports the
 * free width and the image becomes that wide and a third as tall. A place 180 wide gives a logo of
 * 180 by 60.
 */
export function HeaderRow() {
  // Zero until the first layout, so the first render draws the logo at 0 by 0. A later layout with
  // the same width sets an equal value and causes no further change.
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.headerRow}>
      <View style={styles.logoPlace} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <Image
          source={appAssets['assets/png/logoap.png']}
          style={{ width, height: width / LOGO_RATIO }}
          resizeMode="stretch"
          testID="home-logo"
          accessible
          accessibilityRole="image"
          accessibilityLabel={AGENCY_LOGO_NAME}
        />
      </View>
      <View style={{ width: 65 }} />
      <Pressable
        accessibilityRole="button"
        testID="home-login"
        style={styles.loginButton}
        onPress={() => ScreenStack.push('Login')}
      >
        <Text style={styles.loginText}>Masuk Mitra</Text>
      </Pressable>
    </View>
  );
}

/**
 * The flex of logoPlace gives it a width that doesn't depend on the image inside, so sizing the
 * image from that width can't feed back into the measurement.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  logoPlace: { flex: 1, margin: 10 },
  loginButton: {
    backgroundColor: colors.brandOrange,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.tangerine,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  loginText: { color: colors.white },
});
