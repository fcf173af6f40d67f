// Toasts: a short centred message, white 16-point text on red for failures and on blue for
// successes. Drawn by the app itself (ToastHost in the app frame) so they look the same on every
// phone and in the browser.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { colors } from '../theme';

export type ToastKind = 'success' | 'failure';

export interface Toast {
  id: number;
  message: string;
  kind: ToastKind;
}

const SHOW_MS = 2500;
const BACKGROUND: Record<ToastKind, string> = { success: colors.primary, failure: colors.red };

let nextId = 1;
const listeners = new Set<(toast: Toast) => void>();

export const ToastNotifier = {
  show(message: string, kind: ToastKind): void {
    const toast = { id: nextId++, message, kind };
    for (const l of [...listeners]) l(toast);
  },
  success(message: string): void {
    ToastNotifier.show(message, 'success');
  },
  failure(message: string): void {
    ToastNotifier.show(message, 'failure');
  },
  /** Every toast shown from now on; returns the unsubscribe. */
  subscribe(listener: (toast: Toast) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function ToastHost() {
  const [toast, setToast] = useState<Toast | null>(null);
  useEffect(() => ToastNotifier.subscribe(setToast), []);
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast((t) => (t === toast ? null : t)), SHOW_MS);
    return () => clearTimeout(timer);
  }, [toast]);
  if (!toast) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View
        style={[styles.toast, { backgroundColor: BACKGROUND[toast.kind] }]}
        testID={`toast-${toast.kind}`}
        accessibilityLiveRegion="polite"
      >
        <Text style={styles.text}>{toast.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  toast: { maxWidth: '80%', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10 },
  text: { color: colors.white, fontSize: 16, textAlign: 'center' },
});
