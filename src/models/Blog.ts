/*
 * Describes a list reply that carries a numeric status instead of a code; each row's id is
 * declared as text.
 */
import { listOf, record, type RecordOf } from './record';

export const BlogData = record('BlogData', {
  id: 'text',
  name: 'text',
  content: 'text',
  picture: 'text',
  created_at: 'text',
});
export type BlogData = RecordOf<typeof BlogData>;

export const Blog = record('Blog', {
  status: 'number',
  message: 'text',
  data: listOf(BlogData),
});
export type Blog = RecordOf<typeof Blog>;
