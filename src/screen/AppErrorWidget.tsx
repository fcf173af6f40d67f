// The restart page that takes the place of any screen or row that fails to build. The failure
// itself is never shown to the partner.
import { Component, memo, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PressScaleButton } from '../platform/PressScaleButton';
import { SvgIcon } from '../platform/SvgIcon';
import { ScreenStack } from '../platform/ScreenStack';
import { debugLog } from '../platform/log';
import { Text } from '../platform/Text';
import { colors } from '../theme';

const RESTART_ICON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#F44336" d="M12 5V2L8 6l4 4V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z"/></svg>`;

export interface AppErrorWidgetProps {
  errorDetails: unknown;
}

export function AppErrorWidget(_props: AppErrorWidgetProps) {
  // Follows window changes such as rotation. The box may take at most half the height, 400 in a
  // window 800 high, and anything longer scrolls inside it.
  const { height } = useWindowDimensions();
  return (
    <SafeAreaView style={styles.page} edges={[]}>
      <View style={[styles.box, { maxHeight: height / 2 }]} testID="app-error">
        <ScrollView contentContainerStyle={styles.column}>
          <View style={{ height: 20 }} />
          <View style={styles.icon}>
            <SvgIcon xml={RESTART_ICON} size={100} />
          </View>
          <View style={{ height: 20 }} />
          <Text style={styles.centre}>Mencoba menyambungkan ulang</Text>
          <View style={{ height: 10 }} />
          <Text style={[styles.centre, { color: colors.red }]}>
            Restart aplikasi atau tunggu beberapa saat lagi!.
          </Text>
          <View style={{ height: 10 }} />
          <PressScaleButton color={colors.green} onPress={() => ScreenStack.restart()}>
            <Text style={{ color: colors.white }}>Restart App</Text>
          </PressScaleButton>
          <View style={{ height: 50 }} />
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

interface BoundaryState {
  error: unknown;
}

/** Shows the restart page in place of its children when they fail to build. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  /**
   * Null stands for "nothing has failed", so a stored error must never be null.
   */
  state: BoundaryState = { error: null };
  /**
   * Held from mount to unmount, so the subscription made in componentDidMount can be ended.
   */
  private unsubscribe: (() => void) | null = null;

  static getDerivedStateFromError(error: unknown): BoundaryState {
    // JavaScript can throw null or undefined. Stored as it is, null would read as no failure and
    // the broken children would be rendered again, so an Error takes its place.
    return { error: error ?? new Error('view failed') };
  }

  componentDidMount(): void {
    // A restart signal from ScreenStack clears the failure and the children are built anew. If
    // they fail again, getDerivedStateFromError stores the new error and the page comes back.
    this.unsubscribe = ScreenStack.onRestart(() => this.setState({ error: null }));
  }

  componentWillUnmount(): void {
    // Keeps a later restart from calling setState on a boundary that is gone.
    this.unsubscribe?.();
  }

  componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Logs a fixed line without the error or its component stack, since their text could carry
    // data that the debug log must not receive.
    debugLog('a view failed to build');
  }

  render(): ReactNode {
    // Compared with null rather than tested for truth, so a thrown 0 or empty string also brings
    // up the page.
    if (this.state.error !== null) return <AppErrorWidget errorDetails={this.state.error} />;
    return this.props.children;
  }
}

/**
 * Wraps a list's row renderer so one failing row shows the restart page in its own space. The row
 * is drawn again only when its item changes: a long list re-renders its cells at every scroll
 * step, and rebuilding every row on screen each time is what drops frames.
 */
export function guardRow<T>(render: (info: { item: T }) => ReactNode) {
  const Row = memo(function Row({ item }: { item: T }) {
    return <>{render({ item })}</>;
  });
  return function GuardedRow({ item }: { item: T }): ReactElement {
    return (
      <AppErrorBoundary>
        <Row item={item} />
      </AppErrorBoundary>
    );
  };
}

const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: colors.white },
  box: { borderWidth: 1, borderColor: colors.red, marginHorizontal: 30 },
  column: { alignItems: 'stretch', paddingHorizontal: 8 },
  icon: { width: 100, height: 100, alignSelf: 'center' },
  centre: { textAlign: 'center' },
});
