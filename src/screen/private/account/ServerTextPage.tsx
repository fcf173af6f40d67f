// The terms and the privacy policy: one text from the server under a titled top bar, a spinner
// while it comes and the error's text when it can't.
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FutureView } from '../../../platform/FutureView';
import { Text } from '../../../platform/Text';
import { colors } from '../../../theme';

import { BackAppBar } from '../../common/BackAppBar';

/** What a failed fetch shows: its own message when it has one. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

export function ServerTextPage<T>(props: {
  title: string;
  testID: string;
  /** Started once, when the screen is created. */
  fetch: () => Promise<T>;
  /** The text of a reply; an empty one when it holds none. */
  text: (record: T) => string;
}) {
  const [future] = useState(() => {
    const started = props.fetch();
    started.catch(() => undefined);
    return started;
  });
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <BackAppBar title={props.title} testID={`${props.testID}-back`} />
      <FutureView
        future={future}
        waiting={() => (
          <View style={styles.centre}>
            <ActivityIndicator testID={`${props.testID}-spinner`} color={colors.primary} />
          </View>
        )}
        error={(e) => (
          <Text style={styles.error} testID={`${props.testID}-error`}>
            {errorText(e)}
          </Text>
        )}
        data={(record) => (
          <ScrollView testID={props.testID} style={styles.page}>
            <Text style={styles.text}>{props.text(record)}</Text>
          </ScrollView>
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { padding: 16, textAlign: 'center', color: colors.black, fontSize: 14 },
  text: { margin: 16, fontSize: 18, color: colors.black },
});
