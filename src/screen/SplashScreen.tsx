// The first screen of the stack. It shows the app's name while the start decision is pending.
import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { colors } from '../theme';

export function SplashScreen() {
  return (
    <View style={styles.page} testID="splash">
      <Text style={styles.name}>Kemitraan QEZ</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  name: { fontSize: 22, fontWeight: '700', color: colors.brandOrange },
});
