// Props for a picture that only decorates: the screen reader passes over it. TalkBack skips a view
// that isn't important for accessibility; the browser variant hides it from the reader instead.
import type { ViewProps } from 'react-native';

export type DecorativeProps = Pick<ViewProps, 'importantForAccessibility' | 'aria-hidden'>;

export const decorative: DecorativeProps = { importantForAccessibility: 'no' };
