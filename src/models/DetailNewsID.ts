/*
 * Declares the reply for a single news item: one inner record under data, whose created_at and
 * updated_at must be text, so a number there fails the whole reply.
 */
import { inner, record, type RecordOf } from './record';

export const DetailNewsIDData = record('DetailNewsIDData', {
  id: 'number',
  name: 'text',
  code_category: 'text',
  content: 'text',
  picture: 'text',
  url: 'text',
  publish: 'text',
  created_at: 'text',
  updated_at: 'text',
});
export type DetailNewsIDData = RecordOf<typeof DetailNewsIDData>;

export const DetailNewsID = record('DetailNewsID', {
  data: inner(DetailNewsIDData),
  message: 'text',
  code: 'number',
});
export type DetailNewsID = RecordOf<typeof DetailNewsID>;
