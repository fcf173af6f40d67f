/*
 * Declares a reply listing news. The keys match DetailNewsIDData, but the timestamps are 'any'
 * here, so a created_at of 17 is kept as 17 instead of failing.
 */
import { listOf, record, type RecordOf } from './record';

export const NewsListData = record('NewsListData', {
  id: 'number',
  name: 'text',
  code_category: 'text',
  content: 'text',
  picture: 'text',
  url: 'text',
  publish: 'text',
  created_at: 'any',
  updated_at: 'any',
});
export type NewsListData = RecordOf<typeof NewsListData>;

export const NewsList = record('NewsList', {
  data: listOf(NewsListData),
  message: 'text',
  code: 'number',
});
export type NewsList = RecordOf<typeof NewsList>;
