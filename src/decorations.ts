// Shared box decorations as style fragments. React Native corners are circular, so one number is
// one corner radius.
import type { BoxShadowValue, ColorValue, ViewStyle } from 'react-native';
import { colors } from './theme';

export interface BorderRadius {
  borderTopLeftRadius: number;
  borderTopRightRadius: number;
  borderBottomLeftRadius: number;
  borderBottomRightRadius: number;
}

/** Four circular corners of radius `r`. */
export function radius(r = 8): BorderRadius {
  return {
    borderTopLeftRadius: r,
    borderTopRightRadius: r,
    borderBottomLeftRadius: r,
    borderBottomRightRadius: r,
  };
}

/** One circular corner radius. */
export function radiusCircular(r: number): number {
  return r;
}

/** One soft grey shadow; use as the `boxShadow` style. */
export function defaultBoxShadow(): BoxShadowValue[] {
  return [{ color: colors.greyA20, blurRadius: 4, spreadDistance: 1, offsetX: 0, offsetY: 0 }];
}

/** A filled box with rounded corners; no border, no shadow. */
export function boxDecorationWithRoundedCorners(
  backgroundColor: ColorValue,
  borderRadius: BorderRadius = radius(),
): ViewStyle {
  return { backgroundColor, ...borderRadius };
}
