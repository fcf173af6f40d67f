/*
 * Declares a flat reply whose data is one text, not a record.
 */
import { record, type RecordOf } from './record';

export const PhoneHelps = record('PhoneHelps', {
  data: 'text',
  message: 'text',
  code: 'number',
});
export type PhoneHelps = RecordOf<typeof PhoneHelps>;
