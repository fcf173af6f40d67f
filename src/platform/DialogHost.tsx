// Modal dialogs as promises: `showDialog` renders content above every screen and completes with
// the value the content closes it with, or undefined when dismissed (tap outside, back key).
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { overlayStack, type Close } from './overlayStack';
import { colors } from '../theme';

export interface DialogOptions {
  /** Whether a tap outside or the back key closes it (with undefined). */
  dismissible?: boolean;
}

const dialogs = overlayStack<{ dismissible: boolean }>();

export function showDialog<T>(
  render: (close: Close<T>) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return dialogs.show(render, { dismissible: options.dismissible ?? true });
}

/** Closes every open dialog as dismissed. */
export const dismissAllDialogs = dialogs.dismissAll;

export function DialogHost() {
  const list = dialogs.useOverlays();
  return (
    <>
      {list.map((e) => (
        <Modal
          key={e.id}
          transparent
          visible
          animationType="fade"
          onRequestClose={() => e.options.dismissible && e.close(undefined)}
        >
          <View style={styles.backdrop}>
            <Pressable
              testID="dialog-backdrop"
              accessibilityLabel="Tutup"
              style={StyleSheet.absoluteFill}
              onPress={() => e.options.dismissible && e.close(undefined)}
            />
            <View style={styles.content}>{e.render(e.close)}</View>
          </View>
        </Modal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrim,
    justifyContent: 'center',
    alignItems: 'center',
  },
  content: { width: '100%', maxWidth: 560, paddingHorizontal: 40 },
});
