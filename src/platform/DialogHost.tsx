// Modal dialogs as promises: `showDialog` renders content above every screen and completes with
// the value the content closes it with, or undefined when dismissed (tap outside, back key).
import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

type Close<T> = (result?: T) => void;

interface Entry {
  id: number;
  render: (close: Close<unknown>) => ReactNode;
  close: Close<unknown>;
  dismissible: boolean;
}

let nextId = 1;
let entries: Entry[] = [];
const listeners = new Set<(list: Entry[]) => void>();

function publish(list: Entry[]): void {
  entries = list;
  for (const l of listeners) l(entries);
}

export interface DialogOptions {
  /** Whether a tap outside or the back key closes it (with undefined). */
  dismissible?: boolean;
}

export function showDialog<T>(
  render: (close: Close<T>) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    const close: Close<unknown> = (result) => {
      if (!entries.some((e) => e.id === id)) return;
      publish(entries.filter((e) => e.id !== id));
      resolve(result as T | undefined);
    };
    publish([
      ...entries,
      { id, render: render as Entry['render'], close, dismissible: options.dismissible ?? true },
    ]);
  });
}

/** Closes every open dialog as dismissed. */
export function dismissAllDialogs(): void {
  for (const e of [...entries]) e.close(undefined);
}

export function DialogHost() {
  const [list, setList] = useState(entries);
  useEffect(() => {
    listeners.add(setList);
    setList(entries);
    return () => {
      listeners.delete(setList);
    };
  }, []);
  return (
    <>
      {list.map((e) => (
        <Modal
          key={e.id}
          transparent
          visible
          animationType="fade"
          onRequestClose={() => e.dismissible && e.close(undefined)}
        >
          <View style={styles.backdrop}>
            <Pressable
              testID="dialog-backdrop"
              accessibilityLabel="Tutup"
              style={StyleSheet.absoluteFill}
              onPress={() => e.dismissible && e.close(undefined)}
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
    backgroundColor: 'rgba(0,0,0,0.54)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  content: { width: '100%', maxWidth: 560, paddingHorizontal: 40 },
});
