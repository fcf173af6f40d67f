/*
 * Declares a reply listing testimonials. url_youtube and both timestamps are 'any', typed unknown,
 * so callers must narrow them before use; the text fields may each be undefined.
 */
import { listOf, record, type RecordOf } from './record';

export const TestiMoniData = record('TestiMoniData', {
  id: 'number',
  name: 'text',
  phone: 'text',
  email: 'text',
  address: 'text',
  content: 'text',
  picture: 'text',
  url_youtube: 'any',
  publish: 'text',
  created_at: 'any',
  updated_at: 'any',
});
export type TestiMoniData = RecordOf<typeof TestiMoniData>;

export const TestiMoni = record('TestiMoni', {
  data: listOf(TestiMoniData),
  message: 'text',
  code: 'number',
});
export type TestiMoni = RecordOf<typeof TestiMoni>;
