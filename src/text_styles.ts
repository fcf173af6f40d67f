// The two shared text styles. No font family here: the app's Text picks Lato by weight.
import type { ColorValue, TextStyle } from 'react-native';
import { colors } from './theme';

export function boldTextStyle({
  size,
  color,
}: { size?: number; color?: ColorValue } = {}): TextStyle {
  return { fontSize: size ?? 16, color: color ?? colors.ink, fontWeight: '700' };
}

const SECONDARY_SIZE = 14;

/** `height` is a multiple of the font size, as line heights are given throughout the app. */
export function secondaryTextStyle({ height }: { height?: number } = {}): TextStyle {
  const style: TextStyle = { color: colors.grey600, fontSize: SECONDARY_SIZE, fontWeight: '400' };
  if (height !== undefined) style.lineHeight = height * SECONDARY_SIZE;
  return style;
}
