/*
 * Declares a reply with one inner record of account and personal data. NIK is 'text' here, so it
 * must arrive as a quoted string and a bare number fails the reply, the opposite of the 'digits'
 * NIK in DetailProspekIdData. It is read into the field nik.
 */
import { inner, record, type RecordOf } from './record';

export const ProfileData = record('ProfileData', {
  id: 'number',
  code: 'text',
  username: 'text',
  referral_code: 'text',
  code_category: 'text',
  code_cabang: 'text',
  code_mitra: 'text',
  level: 'text',
  name: 'text',
  NIK: 'text',
  sex: 'text',
  birth_place: 'text',
  birth_date: 'text',
  address: 'text',
  code_city: 'any',
  code_province: 'any',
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
export type ProfileData = RecordOf<typeof ProfileData>;

export const Profile = record('Profile', {
  data: inner(ProfileData),
  message: 'text',
  code: 'number',
});
export type Profile = RecordOf<typeof Profile>;
