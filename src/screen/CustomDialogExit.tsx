// The exit confirmation of the tab shell and the public home. `show` completes with true only
// when the app is being closed; "Batal", a tap outside and the back key give false.
import { Pressable, StyleSheet, View } from 'react-native';

import { closeApp } from '../platform/AppCloser';
import { showDialog } from '../platform/DialogHost';
import { Text } from '../platform/Text';
import { colors } from '../theme';

function dialogContentExit(close: (result?: boolean) => void) {
  return (
    <View style={styles.card} testID="dialog-exit">
      <View style={{ height: 24 }} />
      <Text style={styles.title}>Peringatan !</Text>
      <View style={{ height: 24 }} />
      <Text style={styles.question}>Yakin ingin menutup aplikasi ini ?</Text>
      <View style={{ height: 30 }} />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.cancel]}
          onPress={() => close(false)}
        >
          <Text style={styles.cancelText}>Batal</Text>
        </Pressable>
        <View style={{ width: 10 }} />
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.yes]}
          // Closing the app is the platform's business; the dialog stays until it goes.
          onPress={closeApp}
        >
          <Text style={styles.yesText}>Ya</Text>
        </Pressable>
      </View>
    </View>
  );
}

export const CustomDialogExit = {
  dialogContentExit,
  async show(): Promise<boolean> {
    return (await showDialog<boolean>(dialogContentExit)) ?? false;
  },
};

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.26,
    shadowOffset: { width: 0, height: 10 },
    shadowRadius: 10,
    elevation: 10,
  },
  title: { color: colors.red, fontSize: 24, fontWeight: '600', textAlign: 'center' },
  question: { color: colors.black, fontSize: 20, marginHorizontal: 16, textAlign: 'center' },
  row: { flexDirection: 'row', marginHorizontal: 16, marginBottom: 16 },
  button: {
    flex: 1,
    borderRadius: 10,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: colors.black },
  cancelText: { color: colors.black, fontSize: 16 },
  yes: { backgroundColor: colors.brandOrange },
  yesText: { color: colors.white, fontSize: 16 },
});
