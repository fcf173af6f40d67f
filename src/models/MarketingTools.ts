/*
 * Declares a reply listing records with the same fields as DetailToolsMarketData; the timestamps
 * are 'any', typed unknown, so their type must be checked before use.
 */
import { listOf, record, type RecordOf } from './record';

export const MarketingToolsData = record('MarketingToolsData', {
  id: 'number',
  name: 'text',
  content: 'text',
  picture: 'text',
  file: 'text',
  publish: 'text',
  created_at: 'any',
  updated_at: 'any',
});
export type MarketingToolsData = RecordOf<typeof MarketingToolsData>;

export const MarketingTools = record('MarketingTools', {
  data: listOf(MarketingToolsData),
  message: 'text',
  code: 'number',
});
export type MarketingTools = RecordOf<typeof MarketingTools>;
