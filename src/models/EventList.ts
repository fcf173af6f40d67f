/*
 * Declares a reply holding a list of events. tanggal and tahun must arrive as numbers while bulan
 * is text, so a day sent as "19" fails the whole reply.
 */
import { listOf, record, type RecordOf } from './record';

export const EventListData = record('EventListData', {
  id: 'number',
  name: 'text',
  content: 'text',
  tanggal_event: 'text',
  tanggal: 'number',
  bulan: 'text',
  tahun: 'number',
});
export type EventListData = RecordOf<typeof EventListData>;

export const EventList = record('EventList', {
  data: listOf(EventListData),
  message: 'text',
  code: 'number',
});
export type EventList = RecordOf<typeof EventList>;
