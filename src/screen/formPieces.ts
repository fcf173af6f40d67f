// Pieces the app's forms share. A validator takes the field's text (absent when the field never
// held a value) and gives its message, or undefined when the value is accepted. Lengths are
// counted as typed, blanks included.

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

export const passwordValidator: Validator = (value) => {
  if (isEmpty(value)) return 'Password Wajib Isi!';
  if (value.length < PASSWORD_MIN) return 'Password minimal 8 Karakter!';
  if (value.length > PASSWORD_MAX) return 'Password maksimal 30 Karakter!';
  return undefined;
};
