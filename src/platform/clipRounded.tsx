// Clips its content to rounded corners.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  radius: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The caller's `style` comes last, so its borderRadius or overflow wins over the ones set here.
 * Without overflow 'hidden', children would paint over the corners.
 */
export function ClipRounded({ radius, children, style, testID }: Props) {
  return (
    <View testID={testID} style={[{ borderRadius: radius, overflow: 'hidden' }, style]}>
      {children}
    </View>
  );
}
