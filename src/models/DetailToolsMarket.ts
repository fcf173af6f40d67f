/*
 * Declares a reply whose data is one inner record rather than a list. Its two timestamps are
 * 'any', so a value of another type passes through instead of failing the read.
 */
import { inner, record, type RecordOf } from './record';

export const DetailToolsMarketData = record('DetailToolsMarketData', {
  id: 'number',
  name: 'text',
  content: 'text',
  picture: 'text',
  file: 'text',
  publish: 'text',
  created_at: 'any',
  updated_at: 'any',
});
export type DetailToolsMarketData = RecordOf<typeof DetailToolsMarketData>;

export const DetailToolsMarket = record('DetailToolsMarket', {
  data: inner(DetailToolsMarketData),
  message: 'text',
  code: 'number',
});
export type DetailToolsMarket = RecordOf<typeof DetailToolsMarket>;
