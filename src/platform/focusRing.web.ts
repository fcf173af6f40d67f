// The browser draws its own ring around a focused text field, over the field's own focus colour
// and square on a round field; the fields draw their focus themselves.
import type { TextStyle } from 'react-native';

// React Native's types know no "none", which the browser's outline takes.
export const noBrowserFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
