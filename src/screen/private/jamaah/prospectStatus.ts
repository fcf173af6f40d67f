// A prospect's interest ("status_prospek"): its values and the colours its badge and its buttons
// show it in.
import { colors } from '../../../theme';

/** The values, in the order the filter and the forms offer them. */
export const STATUS_CHOICES = ['hot', 'warm', 'cold'] as const;
export type StatusChoice = (typeof STATUS_CHOICES)[number];

/** Each value's colours: the background and the text on it. */
export const STATUS_COLOURS: Record<StatusChoice, { background: string; text: string }> = {
  hot: { background: colors.rose, text: colors.crimson },
  warm: { background: colors.cream, text: colors.amber },
  cold: { background: colors.skyBlue, text: colors.ocean },
};
