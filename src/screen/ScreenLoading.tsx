// A screen whose code is still on its way: a white page with the spinner.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

export function ScreenLoading() {
  return (
    <View style={styles.page} testID="screen-loading">
      <ActivityIndicator color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
