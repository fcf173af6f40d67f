// What a section or a list shows instead of its data: the failed fetch, the running fetch and the
// record without items.
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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

// ---- in a list's place ----------------------------------------------------------------------

/** The fixed block of a failed fetch. */
export function ListErrorBlock() {
  return (
    <View style={listStyles.errorBlock} testID="list-error">
      <Icon d={ICON.public} size={100} color={colors.grey} />
      <View style={{ height: 10 }} />
      <Text style={listStyles.errorText}>{NO_CONNECTION}</Text>
    </View>
  );
}

/** The spinner of a running fetch, at the top of its list. */
export function ListSpinner({ testID = 'list-spinner' }: { testID?: string }) {
  return (
    <View style={listStyles.spinner}>
      <ActivityIndicator testID={testID} color={colors.primary} />
    </View>
  );
}

/** The empty panel: the empty-box picture, with the server's message when it sent one. */
export function EmptyPanel(props: {
  message: string | undefined;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { message, testID = 'list-empty' } = props;
  return (
    <View style={[listStyles.empty, props.style]} testID={testID}>
      <BuildIconExmpty />
      {message !== undefined && <Text style={listStyles.emptyText}>{message}</Text>}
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

const listStyles = StyleSheet.create({
  errorBlock: { alignItems: 'center', margin: 16 },
  errorText: { color: colors.grey, textAlign: 'center' },
  spinner: { alignItems: 'center', paddingTop: 16 },
  empty: { alignItems: 'center', margin: 10 },
  emptyText: { fontSize: 16, textAlign: 'center' },
});
