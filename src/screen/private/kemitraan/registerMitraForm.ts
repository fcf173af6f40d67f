// What the partner-registration form checks and sends, apart from its screen: its own e-mail
// test, the field map in the order the server reads it, and the texts its answers are shown with.
import type { FieldText } from '../../form/fieldRules';

export const NO_PHOTO = 'Upload Foto Wajib isi !';
/** A refusal or an unreadable answer without a message of its own. */
export const REGISTER_FAILED = 'Mitra gagal didaftarkan, silakan coba lagi';
export const REGISTERED = 'Mitra berhasil didaftarkan';

/** "@" and "." anywhere, in any order; the server does the real check. */
export function registerEmailValidator(value: FieldText): string | undefined {
  if (value === null || value === undefined || value.length === 0) return 'Email Wajib Isi !';
  if (!value.includes('@') || !value.includes('.')) return 'Email tidak valid';
  return undefined;
}

export interface MitraForm {
  name: string;
  address: string;
  phone: string;
  email: string;
  sex: string;
  birthPlace: string;
  birthDate: string;
  bank: string;
  bankName: string;
  bankNumber: string;
  nik: string;
  password: string;
  passwordConfirmation: string;
}

/** The multipart fields, in the order the server reads them. */
export function mitraFields(form: MitraForm): Record<string, string> {
  return {
    name: form.name,
    address: form.address,
    phone: form.phone,
    email: form.email,
    sex: form.sex,
    birth_place: form.birthPlace,
    birth_date: form.birthDate,
    bank: form.bank,
    bank_name: form.bankName,
    bank_number: form.bankNumber,
    NIK: form.nik,
    password: form.password,
    password_confirmation: form.passwordConfirmation,
  };
}
