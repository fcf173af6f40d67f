// The thin line between list rows.
import { StyleSheet, View } from 'react-native';
import { colors } from '../../theme';

export function listDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
