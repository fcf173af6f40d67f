/*
 * Describes a detail reply whose data record holds one payment and one program, each as a nested
 * record, under the usual message and code.
 */
import { inner, record, type RecordOf } from './record';

export const Payment = record('Payment', {
  status: 'text',
  total_payment: 'number',
  price: 'number',
});
export type Payment = RecordOf<typeof Payment>;

export const DetailJamaahIdProgram = record('DetailJamaahIdProgram', {
  name: 'text',
  tanggal_berangkat: 'text',
});
export type DetailJamaahIdProgram = RecordOf<typeof DetailJamaahIdProgram>;

/**
 * The personal fields sit directly in this record, unlike in DetailAlumni.ts, where they are
 * nested under profile; a screen can't read both replies by the same path.
 */
export const DetailJamaahIdData = record('DetailJamaahIdData', {
  code_customer: 'text',
  code_jamaah: 'text',
  picture_profile: 'text',
  address: 'text',
  job: 'text',
  NIK: 'digits',
  birth_date: 'text',
  birth_place: 'text',
  name: 'text',
  email: 'text',
  phone: 'text',
  payment: inner(Payment),
  program: inner(DetailJamaahIdProgram),
});
export type DetailJamaahIdData = RecordOf<typeof DetailJamaahIdData>;

export const DetailJamaahId = record('DetailJamaahId', {
  data: inner(DetailJamaahIdData),
  message: 'text',
  code: 'number',
});
export type DetailJamaahId = RecordOf<typeof DetailJamaahId>;
