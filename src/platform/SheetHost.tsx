// Modal bottom sheets as promises: `showSheet` slides content up from the bottom edge above every
// screen and completes with the value the content closes it with, or undefined when dismissed (tap
// on the dimmed area, back key). The content re-renders itself; the host only frames it.
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { overlayStack, type Close } from './overlayStack';
import { colors } from '../theme';

export interface SheetOptions {
  /** Share of the window height the sheet takes at least (0 to 1). */
  minHeight?: number;
  /** Share of the window height the sheet takes at most; taller content scrolls. */
  maxHeight?: number;
  /** Radius of the two upper corners. */
  topRadius?: number;
  /** Whether a tap outside or the back key closes it (with undefined). */
  dismissible?: boolean;
}

const DEFAULTS: Required<SheetOptions> = {
  minHeight: 0,
  maxHeight: 9 / 16,
  topRadius: 0,
  dismissible: true,
};

const sheets = overlayStack<Required<SheetOptions>>();

export function showSheet<T>(
  render: (close: Close<T>) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return sheets.show(render, { ...DEFAULTS, ...options });
}

/** Closes every open sheet as dismissed. */
export const dismissAllSheets = sheets.dismissAll;

export function SheetHost() {
  const list = sheets.useOverlays();
  const { height } = useWindowDimensions();
  return (
    <>
      {list.map((e) => {
        const dismiss = () => e.options.dismissible && e.close(undefined);
        return (
          <Modal key={e.id} transparent visible animationType="slide" onRequestClose={dismiss}>
            <View style={styles.backdrop}>
              <Pressable
                testID="sheet-backdrop"
                accessibilityLabel="Tutup"
                style={StyleSheet.absoluteFill}
                onPress={dismiss}
              />
              <View
                testID="sheet"
                style={[
                  styles.sheet,
                  {
                    minHeight: height * e.options.minHeight,
                    maxHeight: height * e.options.maxHeight,
                    borderTopLeftRadius: e.options.topRadius,
                    borderTopRightRadius: e.options.topRadius,
                  },
                ]}
              >
                <ScrollView bounces={false}>{e.render(e.close)}</ScrollView>
              </View>
            </View>
          </Modal>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.scrim, justifyContent: 'flex-end' },
  sheet: { width: '100%', backgroundColor: colors.white, overflow: 'hidden' },
});
