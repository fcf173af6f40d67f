/*
 * Describes a list reply: message and code around rows of four texts. The row record comes first,
 * as the envelope uses it on load.
 */
import { listOf, record, type RecordOf } from './record';

export const AlumniListIdData = record('AlumniListIdData', {
  name: 'text',
  nama_program: 'text',
  code: 'text',
  tanggal_berangkat: 'text',
});
export type AlumniListIdData = RecordOf<typeof AlumniListIdData>;

export const AlumniListId = record('AlumniListId', {
  data: listOf(AlumniListIdData),
  message: 'text',
  code: 'number',
});
export type AlumniListId = RecordOf<typeof AlumniListId>;
