/*
 * Describes a detail reply that joins one partner record with a list of jamaah rows under data.
 * The two parts are declared first, then joined, then wrapped with message and code.
 */
import { inner, listOf, record, type RecordOf } from './record';

// The server also sends the partner's "password" value; it is never read, so it can't be shown,
// logged or written back.
export const DataMitra = record('DataMitra', {
  id: 'number',
  code: 'text',
  username: 'text',
  referral_code: 'text',
  code_category: 'text',
  code_cabang: 'text',
  code_mitra: 'text',
  level: 'text',
  name: 'text',
  NIK: 'any',
  sex: 'text',
  birth_place: 'text',
  birth_date: 'text',
  address: 'text',
  code_city: 'text',
  code_province: 'text',
  phone: 'text',
  email: 'text',
  bank: 'text',
  bank_number: 'text',
  bank_name: 'any',
  picture_profile: 'any',
  picture_ktp: 'any',
  status: 'text',
  created_at: 'any',
  updated_at: 'any',
});
/**
 * NIK, bank_name, both pictures and both timestamps are declared 'any' above, so the table doesn't
 * fix their form. NIK differs here from the 'digits' in DetailAlumni.ts and DetailJamaahId.ts.
 */
export type DataMitra = RecordOf<typeof DataMitra>;

/**
 * Close to the row in CustomerJamaahMe.ts, but with tanggal_berangkat and without nama_program, so
 * the two aren't interchangeable.
 */
export const DetailMitraIdJamaah = record('DetailMitraIdJamaah', {
  code_jamaah: 'text',
  code_customer: 'text',
  name: 'text',
  status_payment: 'text',
  status_berangkat: 'text',
  tahun_jamaah: 'number',
  tanggal_berangkat: 'text',
});
export type DetailMitraIdJamaah = RecordOf<typeof DetailMitraIdJamaah>;

export const DetailMitraIdData = record('DetailMitraIdData', {
  data_mitra: inner(DataMitra),
  jamaah: listOf(DetailMitraIdJamaah),
});
export type DetailMitraIdData = RecordOf<typeof DetailMitraIdData>;

export const DetailMitraId = record('DetailMitraId', {
  data: inner(DetailMitraIdData),
  message: 'text',
  code: 'number',
});
export type DetailMitraId = RecordOf<typeof DetailMitraId>;
