// Floating snack bars, drawn by the app frame above every screen. One shows at a time; later ones
// wait their turn, as the platform's snack-bar queue does.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { colors } from '../theme';

export interface SnackBarOptions {
  message: string;
  backgroundColor: string;
  /** Space between the top edge and the snack bar. */
  marginTop: number;
  durationMs?: number;
}

interface SnackBarEntry extends Required<SnackBarOptions> {
  id: number;
}

/** The platform's default snack-bar time. */
export const SNACK_BAR_DEFAULT_MS = 4000;

let nextId = 1;
let queue: SnackBarEntry[] = [];
const listeners = new Set<(current: SnackBarEntry | null) => void>();

function publish(): void {
  for (const l of [...listeners]) l(queue[0] ?? null);
}

export const SnackBar = {
  show(options: SnackBarOptions): void {
    queue = [...queue, { durationMs: SNACK_BAR_DEFAULT_MS, ...options, id: nextId++ }];
    if (queue.length === 1) publish();
  },
  /** Drops the shown snack bar and every waiting one. */
  clear(): void {
    queue = [];
    publish();
  },
};

function dismiss(id: number): void {
  if (queue[0]?.id !== id) return;
  queue = queue.slice(1);
  publish();
}

export function SnackBarHost() {
  const [current, setCurrent] = useState<SnackBarEntry | null>(queue[0] ?? null);
  useEffect(() => {
    listeners.add(setCurrent);
    setCurrent(queue[0] ?? null);
    return () => {
      listeners.delete(setCurrent);
    };
  }, []);
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => dismiss(current.id), current.durationMs);
    return () => clearTimeout(timer);
  }, [current]);
  if (!current) return null;
  return (
    <View
      style={[styles.layer, { top: current.marginTop }]}
      pointerEvents="none"
      testID="snackbar-layer"
    >
      <View
        style={[styles.bar, { backgroundColor: current.backgroundColor }]}
        testID="snackbar"
        accessibilityLiveRegion="polite"
      >
        <Text style={styles.text}>{current.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, zIndex: 900, elevation: 900 },
  bar: {
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 5,
    elevation: 6,
  },
  text: { color: colors.white, fontSize: 14 },
});
