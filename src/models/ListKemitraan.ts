/*
 * Declares a reply with a list of three-text rows; data stays undefined when the key is missing,
 * whereas an empty list reads as [].
 */
import { listOf, record, type RecordOf } from './record';

export const ListKemitraanData = record('ListKemitraanData', {
  code: 'text',
  name: 'text',
  level: 'text',
});
export type ListKemitraanData = RecordOf<typeof ListKemitraanData>;

export const ListKemitraan = record('ListKemitraan', {
  data: listOf(ListKemitraanData),
  message: 'text',
  code: 'number',
});
export type ListKemitraan = RecordOf<typeof ListKemitraan>;
