/*
 * Describes a reply with one event. Beside the text tanggal_event it has three separate parts, of
 * which tanggal and tahun are numbers but bulan is text.
 */
import { inner, record, type RecordOf } from './record';

export const DetailEventsData = record('DetailEventsData', {
  id: 'number',
  name: 'text',
  content: 'text',
  tanggal_event: 'text',
  tanggal: 'number',
  bulan: 'text',
  tahun: 'number',
});
export type DetailEventsData = RecordOf<typeof DetailEventsData>;

export const DetailEvents = record('DetailEvents', {
  data: inner(DetailEventsData),
  message: 'text',
  code: 'number',
});
export type DetailEvents = RecordOf<typeof DetailEvents>;
