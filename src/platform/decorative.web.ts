// Props for a picture that only decorates. The browser ignores `importantForAccessibility`, and
// an expo-image picture has no alt text at all, so the reader is told to pass over it.
import type { DecorativeProps } from './decorative';

export const decorative: DecorativeProps = { 'aria-hidden': true };
