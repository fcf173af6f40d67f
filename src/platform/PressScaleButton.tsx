// A solid button that shrinks a little while pressed.
import { useRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The style is applied after the button's own, so a backgroundColor or transform in it replaces
 * the colour or the shrinking.
 */
interface Props {
  color: string;
  onPress: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  disabled?: boolean;
}

export function PressScaleButton({ color, onPress, children, style, testID, disabled }: Props) {
  // The ref keeps one animated value across renders; a fresh value each time would lose the
  // running animation.
  const scale = useRef(new Animated.Value(1)).current;
  // A new spring takes over from the current scale, so a quick release at 0.97 grows back from
  // there to 1.
  const to = (value: number) =>
    Animated.spring(scale, { toValue: value, useNativeDriver: false, speed: 40 }).start();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      onPressIn={() => to(0.95)}
      onPressOut={() => to(1)}
    >
      <Animated.View
        style={[styles.button, { backgroundColor: color, transform: [{ scale }] }, style]}
      >
        {children}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
