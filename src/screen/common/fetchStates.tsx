// What a section shows instead of its data: the failed fetch and the record without items.
import { StyleSheet, View } from 'react-native';

import { BuildIconExmpty } from '../../buildIconExmpty';
import { Text } from '../../platform/Text';
import { colors } from '../../theme';

import { ICON, Icon } from './Icon';
import { NO_CONNECTION } from './texts';

const gap = (height: number) => <View style={{ height }} />;

/** A failed fetch: the grey globe and the connection hint, top-centred. */
export function FailureBlock({ stretch = false }: { stretch?: boolean }) {
  return (
    <View style={[styles.failure, stretch && styles.failureStretch]} testID="failure-block">
      <View style={stretch ? styles.failureIconStretch : undefined}>
        <Icon d={ICON.language} size={100} color={colors.grey} />
      </View>
      {gap(stretch ? 5 : 10)}
      <Text style={styles.failureText}>{NO_CONNECTION}</Text>
    </View>
  );
}

/** A record without items: the empty-state picture and the server's message. */
export function EmptyState({ message }: { message: string | undefined }) {
  return (
    <View style={styles.empty} testID="empty-state">
      {gap(30)}
      <View style={styles.centre}>
        <BuildIconExmpty />
      </View>
      {gap(20)}
      <Text style={styles.emptyText}>{message ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  failure: { margin: 16, alignItems: 'center' },
  failureStretch: { flex: 1 },
  failureIconStretch: { flex: 1, justifyContent: 'center' },
  failureText: { color: colors.grey },
  empty: { margin: 20 },
  emptyText: { fontSize: 16, textAlign: 'center' },
});
