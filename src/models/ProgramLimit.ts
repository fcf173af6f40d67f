/*
 * Declares a reply listing programs. price, duration, kuota and sisa_kursi must arrive as JSON
 * numbers, so a quoted price fails the whole reply. Names become lowerCamelCase: sisa_kursi is
 * read as sisaKursi.
 */
import { listOf, record, type RecordOf } from './record';

export const ProgramLimitData = record('ProgramLimitData', {
  id: 'number',
  code: 'text',
  name: 'text',
  code_category: 'text',
  code_city: 'any',
  price: 'number',
  duration: 'number',
  kuota: 'number',
  sisa_kursi: 'number',
  tanggal_berangkat: 'text',
  desc: 'text',
  created_at: 'any',
  updated_at: 'any',
  picture: 'text',
});
export type ProgramLimitData = RecordOf<typeof ProgramLimitData>;

export const ProgramLimit = record('ProgramLimit', {
  data: listOf(ProgramLimitData),
  message: 'text',
  code: 'number',
});
export type ProgramLimit = RecordOf<typeof ProgramLimit>;
