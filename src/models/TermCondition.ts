/*
 * Declares a flat reply whose data is one text; a list there fails the read.
 */
import { record, type RecordOf } from './record';

export const TermCondition = record('TermCondition', {
  data: 'text',
  message: 'text',
  code: 'number',
});
export type TermCondition = RecordOf<typeof TermCondition>;
