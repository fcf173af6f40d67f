// Pieces the app's forms share. A validator takes the field's text (absent when the field never
// held a value) and gives its message, or undefined when the value is accepted. Lengths are
// counted as typed, blanks included.
import { isApiError } from '../../network/ApiError';
import { NO_CONNECTION } from '../common/texts';

export type FieldText = string | null | undefined;

export type Validator = (value: FieldText) => string | undefined;

const isEmpty = (value: FieldText): value is '' | null | undefined =>
  value === null || value === undefined || value.length === 0;

/** "@" and "." anywhere, in any order: the server does the real check. */
export const emailValidator: Validator = (value) => {
  if (isEmpty(value)) return 'Email Wajib Isi !';
  if (!value.includes('@') || !value.includes('.')) return 'Masukan alamat email yang valid';
  return undefined;
};

export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 30;

/** A password field's test: `empty` when nothing was entered, then its length, by its `name`. */
export function passwordLengthValidator(name: string, empty: string): Validator {
  return (value) => {
    if (isEmpty(value)) return empty;
    if (value.length < PASSWORD_MIN) return `${name} minimal 8 Karakter!`;
    if (value.length > PASSWORD_MAX) return `${name} maksimal 30 Karakter!`;
    return undefined;
  };
}

export const passwordValidator = passwordLengthValidator('Password', 'Password Wajib Isi!');

// ---- required fields ---------------------------------------------------------------------------

/** The field's own message when nothing was entered; a text of blanks passes. */
export function requiredFieldValidator(message: string): Validator {
  return (value) => (isEmpty(value) ? message : undefined);
}

// One copy per message; forms that show the same message share it.
export const fullNameValidator = requiredFieldValidator('Nama Lengkap Wajib Isi !');
export const phoneValidator = requiredFieldValidator('Telepon Wajib Isi !');
export const addressValidator = requiredFieldValidator('Alamat Wajib Isi !');
export const birthPlaceValidator = requiredFieldValidator('Tempat Lahir Wajib Isi !');
export const birthDateValidator = requiredFieldValidator('Tanggal Lahir Wajib Isi !');
export const sexValidator = requiredFieldValidator('Jenis Kelamin Wajib Isi !');
export const bankValidator = requiredFieldValidator('Bank  Wajib Isi !');
export const accountNumberValidator = requiredFieldValidator('Nomor Rekening Wajib Isi !');
export const accountOwnerValidator = requiredFieldValidator('Rekening Atas Nama Wajib Isi !');
/** Guards the file-name field of the personal photo. */
export const photoRequiredValidator = requiredFieldValidator('Upload Foto Personal Wajib Isi !');
/** Guards the file-name field of the ID-card picture. */
export const ktpRequiredValidator = requiredFieldValidator('Upload Foto KTP  Wajib Isi !');

// ---- passwords and NIK ---------------------------------------------------------------------------

/**
 * A confirmation field's test, `empty` when nothing was entered. The confirmation is compared
 * before its length, so a short mismatch reads as a mismatch.
 */
export function confirmationValidatorWith(empty: string) {
  const length = passwordLengthValidator('Password Konfirmasi', empty);
  return (value: FieldText, password: FieldText): string | undefined => {
    if (isEmpty(value)) return empty;
    if (value !== (password ?? '')) return 'Password Konfirmasi Tidak Cocok !';
    return length(value);
  };
}

export const passwordConfirmValidator = confirmationValidatorWith(
  'Password Konfirmasi  Wajib Isi!',
);

export const NIK_LENGTH = 16;

/** The field takes digits only and at most 16 of them, so only 16 digits pass. */
export const nikValidator: Validator = (value) => {
  if (isEmpty(value)) return ' NIK  Wajib Isi !';
  if (value.length < NIK_LENGTH) return 'NIK harus 16 digit angka';
  return undefined;
};

/** What a NIK field keeps of a typed or pasted text. */
export function nikInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, NIK_LENGTH);
}

// ---- pictures ------------------------------------------------------------------------------------

export const MAX_PICTURE_BYTES = 2097152;
export const PICTURE_TOO_LARGE = ' Maksimal Ukuran file  diperbolehkan hanya 2 mb';
export const PICTURE_BAD_ENDING = 'Ekstensi file ini tidak diperbolehkan';

const PICTURE_ENDINGS = ['png', 'jpg', 'jpeg'];

/**
 * Why a picked picture is refused, or undefined when it is accepted. The size comes first; the
 * ending is compared in lower case only and needs no dot.
 */
export function pictureRefusal(picture: { name: string; size: number }): string | undefined {
  if (picture.size > MAX_PICTURE_BYTES) return PICTURE_TOO_LARGE;
  if (!PICTURE_ENDINGS.some((ending) => picture.name.endsWith(ending))) return PICTURE_BAD_ENDING;
  return undefined;
}

// ---- dates ---------------------------------------------------------------------------------------

/** The earliest birth date of the partner registration forms. */
export const FIRST_DATE_REGISTRATION = new Date(1905, 7, 1);
/** The earliest birth date of the prospect and profile forms. */
export const FIRST_DATE_PROFILE = new Date(1940, 7, 1);
export const LAST_DATE = new Date(2101, 0, 1);

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The local date as year-month-day (1990-05-17): the text the forms send. */
export function dateText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

// ---- choice lists --------------------------------------------------------------------------------

export const SEX_CODES: readonly string[] = ['L', 'P'];
export const BANKS: readonly string[] = ['BSI', 'BNI', 'BRI', 'Mandiri', 'BCA'];

export interface DropdownItem {
  value: string;
  label: string;
}

export function stringDropdownItem(text: string): DropdownItem {
  return { value: text, label: text };
}

/** The list's entries, and a stored one outside them so the form shows what it will send back. */
export function itemsKeeping(names: readonly string[], chosen: string | undefined): DropdownItem[] {
  const all = chosen !== undefined && !names.includes(chosen) ? [...names, chosen] : names;
  return all.map(stringDropdownItem);
}

// ---- failed requests -----------------------------------------------------------------------------

/**
 * The red toast of a request that brought no answer to show: the connection when it never got
 * through, the form's own failure text otherwise. A failure must never pass for success.
 */
export function requestFailureText(e: unknown, otherwise: string): string {
  return isApiError(e) && e.kind === 'network' ? NO_CONNECTION : otherwise;
}
