// What holds a form screen together: the touch listener that takes the keyboard focus away, and
// the keyboard's "next" action.
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * The keyboard's "next" action: the focus goes to no field, so editing stops and the keyboard
 * closes. Fields using it set `submitBehavior="blurAndSubmit"`.
 */
export function focusNextField(): void {
  Keyboard.dismiss();
}

/**
 * Around a form screen: every touch first takes the focus from the field that holds it. A touch on
 * a field focuses that field again, as usual.
 */
export function UnfocusOnTapOutside({
  children,
  style,
}: {
  children: ReactNode;
  style?: ViewStyle;
}) {
  return (
    <View
      style={style ?? styles.fill}
      onStartShouldSetResponderCapture={() => {
        Keyboard.dismiss();
        return false;
      }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
