// The last row: the app's version.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../platform/Text';

/**
 * An undefined version leaves the label standing alone, with no placeholder beside it. The check
 * is against undefined only, so an empty string would still draw its text element, just with
 * nothing in it.
 */
export function VersionRow({ version }: { version: string | undefined }) {
  return (
    <View style={styles.versionRow} testID="version-row">
      <Text style={styles.versionLabel}>Versi Aplikasi</Text>
      <View style={{ width: 10 }} />
      {version !== undefined ? (
        <Text style={styles.versionText} testID="version-text">
          {version}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  versionRow: { flexDirection: 'row', justifyContent: 'center' },
  versionLabel: { fontSize: 11, fontWeight: '700' },
  versionText: { fontSize: 11 },
});
