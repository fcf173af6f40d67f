/*
 * Describes a detail reply nested three deep: the envelope holds one data record, which holds a
 * single profile and a list of programs. The records are declared from the inside out, because
 * each const must exist before the next refers to it.
 */
import { inner, listOf, record, type RecordOf } from './record';

export const Profiles = record('Profiles', {
  name: 'text',
  address: 'text',
  email: 'text',
  code_jamaah: 'text',
  birth_place: 'text',
  birth_date: 'text',
  job: 'text',
  NIK: 'digits',
  phone: 'text',
  picture_profile: 'text',
});
/**
 * NIK has its own kind, 'digits', while phone is plain text.
 */
export type Profiles = RecordOf<typeof Profiles>;

export const DetailAlumniProgram = record('DetailAlumniProgram', {
  code: 'text',
  name: 'text',
  tanggal_berangkat: 'text',
  status_berangkat: 'text',
});
export type DetailAlumniProgram = RecordOf<typeof DetailAlumniProgram>;

export const DetailAlumniData = record('DetailAlumniData', {
  profile: inner(Profiles),
  program: listOf(DetailAlumniProgram),
});
export type DetailAlumniData = RecordOf<typeof DetailAlumniData>;

export const DetailAlumni = record('DetailAlumni', {
  data: inner(DetailAlumniData),
  message: 'text',
  code: 'number',
});
export type DetailAlumni = RecordOf<typeof DetailAlumni>;
