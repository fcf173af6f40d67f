import { listOf, record, type RecordOf } from './record';

// The server also sends the prospect's "password" value; it is never read, so it can't be shown,
// logged or written back.
export const DetailProspekIdData = record('DetailProspekIdData', {
  id: 'number',
  name: 'text',
  code: 'text',
  username: 'text',
  phone: 'text',
  job: 'any',
  email: 'text',
  code_category: 'text',
  code_cabang: 'any',
  code_mitra: 'text',
  code_city: 'any',
  code_province: 'any',
  note: 'text',
  status: 'text',
  status_prospek: 'text',
  status_jamaah: 'text',
  status_alumni: 'text',
  created_at: 'text',
  updated_at: 'text',
  address: 'text',
  code_program: 'text',
  NIK: 'digits',
  birth_place: 'text',
  birth_date: 'text',
  picture_ktp: 'text',
});
export type DetailProspekIdData = RecordOf<typeof DetailProspekIdData>;

export const DetailProspekId = record('DetailProspekId', {
  data: listOf(DetailProspekIdData),
  message: 'text',
  code: 'number',
});
export type DetailProspekId = RecordOf<typeof DetailProspekId>;
