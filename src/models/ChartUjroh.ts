/*
 * Describes a reply with one data record, not rows: month and value are separate fields, both
 * declared 'texts'.
 */
import { inner, record, type RecordOf } from './record';

export const ChartUjrohData = record('ChartUjrohData', {
  month: 'texts',
  value: 'texts',
});
export type ChartUjrohData = RecordOf<typeof ChartUjrohData>;

export const ChartUjroh = record('ChartUjroh', {
  data: inner(ChartUjrohData),
  message: 'text',
  code: 'number',
});
export type ChartUjroh = RecordOf<typeof ChartUjroh>;
