// What the splash shows: the logo and the app's name. Kept apart from the splash's start decision
// so the browser can draw it before the rest of the app has arrived.
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../platform/Text';
import { boldTextStyle } from '../text_styles';
import { colors } from '../theme';

import { AGENCY_LOGO_NAME } from './common/texts';

export function SplashView() {
  return (
    <View style={styles.page} testID="splash">
      <Image
        source={require('../../assets/png/orvella.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessible
        accessibilityRole="image"
        accessibilityLabel={AGENCY_LOGO_NAME}
      />
      <View style={{ height: 24 }} />
      <Text style={styles.name}>Kemitraan QEZ</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  logo: { width: 300, height: 150, borderRadius: 8 },
  name: boldTextStyle({ size: 24 }),
});
