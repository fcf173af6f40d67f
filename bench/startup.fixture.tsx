// The start-up baseline: a one-screen React Native web page with the splash's text, exported by
// the same toolchain as the app. Plain React Native on purpose, without the app's own pieces.
import { registerRootComponent } from 'expo';
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text, View } from 'react-native';

function Baseline() {
  return (
    <View style={styles.page}>
      <Text style={styles.name}>Kemitraan QEZ</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { fontSize: 24, fontWeight: '700', color: '#2E3033' },
});

registerRootComponent(Baseline);
