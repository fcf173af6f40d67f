// The app's only text component: Lato in the weight asked for, and the clamped text scale applied
// by hand (the platform's own scaling is off, since it knows no lower bound).
import { forwardRef } from 'react';
// eslint-disable-next-line no-restricted-imports
import { Text as RNText, StyleSheet, type TextProps, type TextStyle } from 'react-native';

import { FONT_BOLD, FONT_REGULAR } from './fontFamilies';
import { useTextScale } from './textScale';

const DEFAULT_SIZE = 14;

function isBold(weight: TextStyle['fontWeight']): boolean {
  if (weight === undefined || weight === 'normal') return false;
  if (weight === 'bold') return true;
  return Number(weight) >= 600;
}

export const Text = forwardRef<RNText, TextProps>(function Text({ style, ...rest }, ref) {
  const scale = useTextScale();
  const flat = StyleSheet.flatten(style) ?? {};
  const size = flat.fontSize ?? DEFAULT_SIZE;
  const fontFamily = flat.fontFamily ?? (isBold(flat.fontWeight) ? FONT_BOLD : FONT_REGULAR);
  const scaled: TextStyle = {
    ...flat,
    fontFamily,
    // The face carries the weight; a synthetic weight on top would double it on Android.
    fontWeight: flat.fontFamily ? flat.fontWeight : undefined,
    fontSize: size * scale,
  };
  if (flat.lineHeight !== undefined) scaled.lineHeight = flat.lineHeight * scale;
  return <RNText ref={ref} allowFontScaling={false} style={scaled} {...rest} />;
});
