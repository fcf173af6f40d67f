// The placeholder picture: shown for a missing picture, while one loads and when it fails.
import { Image, type DimensionValue } from 'react-native';

import { placeholderPicture } from './platform/appAssets';
import { ClipRounded } from './platform/clipRounded';
import { decorative } from './platform/decorative';
import { resizeModeOf, type ImageFit } from './platform/RemoteImage';

export interface PictureOptions {
  fit?: ImageFit;
  width?: DimensionValue;
  height?: DimensionValue;
  /** Corner radius; 8 when not given. */
  radius?: number;
}

export function placeHolderWidget({
  fit = 'cover',
  width,
  height,
  radius = 8,
}: PictureOptions = {}) {
  return (
    <ClipRounded radius={radius} testID="placeholder-picture">
      <Image
        source={placeholderPicture}
        style={{ width, height }}
        resizeMode={resizeModeOf(fit)}
        accessibilityIgnoresInvertColors
        {...decorative}
      />
    </ClipRounded>
  );
}
