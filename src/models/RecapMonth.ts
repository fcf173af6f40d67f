/*
 * Declares a reply listing month rows. Both totals are text, so adding them with + would join the
 * strings instead of summing them.
 */
import { listOf, record, type RecordOf } from './record';

export const RecapMonthData = record('RecapMonthData', {
  month: 'text',
  total_ujroh: 'text',
  total_transfer: 'text',
  tanggal: 'text',
});
export type RecapMonthData = RecordOf<typeof RecapMonthData>;

export const RecapMonth = record('RecapMonth', {
  data: listOf(RecapMonthData),
  message: 'text',
  code: 'number',
});
export type RecapMonth = RecordOf<typeof RecapMonth>;
