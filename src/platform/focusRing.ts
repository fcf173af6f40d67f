// A phone's text field draws no focus ring of its own; the browser's is taken off in the web
// variant, so that a field's own focus colour is the only one.
import type { TextStyle } from 'react-native';

export const noBrowserFocusRing: TextStyle = {};
