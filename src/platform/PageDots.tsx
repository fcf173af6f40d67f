// A row of page dots for a pager: one dot per page, the current one in its own colour and size.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  count: number;
  /** The pager's current page. */
  index: number;
  color: string;
  activeColor: string;
  /** Width and height of a dot; the current dot may differ. */
  size?: { width: number; height: number };
  activeSize?: { width: number; height: number };
  radius?: number;
  /** Space on each side of a dot. */
  spacing?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DOT = { width: 9, height: 9 };

export function PageDots({
  count,
  index,
  color,
  activeColor,
  size = DOT,
  activeSize = size,
  radius = 8,
  spacing = 6,
  style,
  testID = 'page-dots',
}: Props) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      {Array.from({ length: count }, (_, i) => {
        const active = i === index;
        return (
          <View
            key={i}
            testID={active ? `${testID}-active` : `${testID}-dot`}
            style={[
              active ? activeSize : size,
              {
                margin: spacing,
                borderRadius: radius,
                backgroundColor: active ? activeColor : color,
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
