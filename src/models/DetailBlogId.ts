/*
 * Describes a reply with one article under data. Its fields match a row in Blog.ts, but the
 * nesting uses inner, not listOf.
 */
import { inner, record, type RecordOf } from './record';

export const DetailBlogIdData = record('DetailBlogIdData', {
  id: 'text',
  name: 'text',
  content: 'text',
  picture: 'text',
  created_at: 'text',
});
export type DetailBlogIdData = RecordOf<typeof DetailBlogIdData>;

export const DetailBlogId = record('DetailBlogId', {
  status: 'number',
  message: 'text',
  data: inner(DetailBlogIdData),
});
export type DetailBlogId = RecordOf<typeof DetailBlogId>;
