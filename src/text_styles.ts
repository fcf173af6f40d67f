// The two shared text styles. No font family here: the app's Text picks Lato by weight.
import type { ColorValue, TextStyle } from 'react-native';

export function boldTextStyle({
  size,
  color,
}: { size?: number; color?: ColorValue } = {}): TextStyle {
  return { fontSize: size ?? 16, color: color ?? '#2E3033', fontWeight: '700' };
}

const SECONDARY_SIZE = 14;

/** `height` is a multiple of the font size, as line heights are given throughout the app. */
export function secondaryTextStyle({ height }: { height?: number } = {}): TextStyle {
  const style: TextStyle = { color: '#757575', fontSize: SECONDARY_SIZE, fontWeight: '400' };
  if (height !== undefined) style.lineHeight = height * SECONDARY_SIZE;
  return style;
}
