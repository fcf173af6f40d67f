/*
 * Declares a flat reply with one text in data; null there reads as undefined.
 */
import { record, type RecordOf } from './record';

export const RefferalCode = record('RefferalCode', {
  data: 'text',
  message: 'text',
  code: 'number',
});
export type RefferalCode = RecordOf<typeof RefferalCode>;
