/*
 * Pins the form rules as tables of input and expected message, where an expected undefined means
 * the value is accepted. Messages and length limits are mostly written out here, so a changed
 * wording, even a doubled space, or a moved limit fails a case. The picture limit and its two
 * refusal texts are imported instead, so these cases follow a change to them. The rules under test
 * keep no state between calls, so the cases can run in any order.
 */
import {
  accountNumberValidator,
  accountOwnerValidator,
  addressValidator,
  bankValidator,
  birthDateValidator,
  birthPlaceValidator,
  dateText,
  emailValidator,
  fullNameValidator,
  ktpRequiredValidator,
  MAX_PICTURE_BYTES,
  nikInput,
  nikValidator,
  passwordConfirmValidator,
  passwordValidator,
  phoneValidator,
  photoRequiredValidator,
  PICTURE_BAD_ENDING,
  PICTURE_TOO_LARGE,
  pictureRefusal,
  sexValidator,
} from './fieldRules';

describe('emailValidator', () => {
  test.each([
    [undefined, 'Email Wajib Isi !'],
    ['', 'Email Wajib Isi !'],
    ['andre@mitra', 'Masukan alamat email yang valid'],
    ['andre.mitra', 'Masukan alamat email yang valid'],
    [' ', 'Masukan alamat email yang valid'],
    ['demo@mitra.test', undefined],
    // Both characters anywhere, in any order, pass.
    ['a.b@', undefined],
    ['.@', undefined],
  ])('%j gives %j', (value, message) => {
    // Only a text of length zero counts as empty, so the single blank gets the format message and
    // not the required one.
    expect(emailValidator(value)).toBe(message);
  });
});

describe('passwordValidator', () => {
  test.each([
    [null, 'Password Wajib Isi!'],
    ['', 'Password Wajib Isi!'],
    ['a'.repeat(7), 'Password minimal 8 Karakter!'],
    ['a'.repeat(8), undefined],
    ['a'.repeat(30), undefined],
    ['a'.repeat(31), 'Password maksimal 30 Karakter!'],
    // Blanks count, nothing is trimmed.
    ['        ', undefined],
    // Counted in UTF-16 code units: four emoji are eight units.
    ['😀😀😀😀', undefined],
  ])('%j gives %j', (value, message) => {
    // Both limits are inclusive: 8 and 30 characters pass, 7 and 31 do not.
    expect(passwordValidator(value)).toBe(message);
  });
});

describe('required-field validators', () => {
  test.each([
    [fullNameValidator, 'Nama Lengkap Wajib Isi !'],
    [phoneValidator, 'Telepon Wajib Isi !'],
    [addressValidator, 'Alamat Wajib Isi !'],
    [birthPlaceValidator, 'Tempat Lahir Wajib Isi !'],
    [birthDateValidator, 'Tanggal Lahir Wajib Isi !'],
    [sexValidator, 'Jenis Kelamin Wajib Isi !'],
    [bankValidator, 'Bank  Wajib Isi !'],
    [accountNumberValidator, 'Nomor Rekening Wajib Isi !'],
    [accountOwnerValidator, 'Rekening Atas Nama Wajib Isi !'],
    [photoRequiredValidator, 'Upload Foto Personal Wajib Isi !'],
    [ktpRequiredValidator, 'Upload Foto KTP  Wajib Isi !'],
  ])('%# gives %j for absent and empty, nothing for a blank', (validator, message) => {
    expect([validator(undefined), validator(null), validator('')]).toEqual([
      message,
      message,
      message,
    ]);
    // A blank has length 1 and nothing trims it; adding a trim to the shared emptiness test would
    // break this.
    expect(validator(' ')).toBeUndefined();
  });
});

describe('passwordConfirmValidator', () => {
  const password = 'a'.repeat(8);
  test.each([
    [undefined, password, 'Password Konfirmasi  Wajib Isi!'],
    ['', password, 'Password Konfirmasi  Wajib Isi!'],
    // A mismatch is told before the length, even when the confirmation is also too short.
    ['abc', password, 'Password Konfirmasi Tidak Cocok !'],
    ['a'.repeat(8), 'b'.repeat(8), 'Password Konfirmasi Tidak Cocok !'],
    ['a'.repeat(7), 'a'.repeat(7), 'Password Konfirmasi minimal 8 Karakter!'],
    ['a'.repeat(8), 'a'.repeat(8), undefined],
    ['a'.repeat(30), 'a'.repeat(30), undefined],
    ['a'.repeat(31), 'a'.repeat(31), 'Password Konfirmasi maksimal 30 Karakter!'],
  ])('%j against %j gives %j', (value, pw, message) => {
    // The 7 and 31 character confirmations are paired with equal passwords because the comparison
    // runs first and would otherwise hide the length message.
    expect(passwordConfirmValidator(value, pw)).toBe(message);
  });
});

describe('NIK', () => {
  test.each([
    [undefined, ' NIK  Wajib Isi !'],
    ['', ' NIK  Wajib Isi !'],
    ['1'.repeat(15), 'NIK harus 16 digit angka'],
    ['1'.repeat(16), undefined],
  ])('%j gives %j', (value, message) => {
    // The validator itself only refuses fewer than 16 characters; digits and the upper limit are
    // the job of nikInput, so a field needs both.
    expect(nikValidator(value)).toBe(message);
  });

  test('the field keeps digits only, sixteen at most', () => {
    // Non-digits go before the cut to sixteen, so separators use up none of the places.
    expect(nikInput('91 71-01a')).toBe('917101');
    expect(nikInput('12345678901234567')).toBe('1234567890123456');
  });
});

describe('pictureRefusal', () => {
  test.each([
    ['ktp.jpg', MAX_PICTURE_BYTES, undefined],
    ['ktp.png', 0, undefined],
    ['ktp.jpeg', 10, undefined],
    // Compared on the last letters only: no dot needed.
    ['scanpng', 10, undefined],
    // The size is tested first, whatever the ending.
    ['ktp.jpg', MAX_PICTURE_BYTES + 1, PICTURE_TOO_LARGE],
    ['ktp.gif', MAX_PICTURE_BYTES + 1, PICTURE_TOO_LARGE],
    ['ktp.PNG', 10, PICTURE_BAD_ENDING],
    ['ktp.Jpg', 10, PICTURE_BAD_ENDING],
    ['ktp.webp', 10, PICTURE_BAD_ENDING],
    ['ktp.heic', 10, PICTURE_BAD_ENDING],
  ])('%j of %d bytes: %j', (name, size, refusal) => {
    // The limit itself passes and one byte more is refused.
    expect(pictureRefusal({ name, size })).toBe(refusal);
  });
});

test('dateText writes the local date part with padded month and day', () => {
  // Months count from zero, so 4 becomes 05. One second before local midnight, a UTC conversion
  // would give the 18th west of Greenwich.
  expect(dateText(new Date(1990, 4, 17, 23, 59, 59))).toBe('1990-05-17');
  // Local midnight covers the other side: east of Greenwich, UTC would still be at 31 July.
  expect(dateText(new Date(1940, 7, 1))).toBe('1940-08-01');
});
