import { emailValidator, passwordValidator } from './formPieces';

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
    expect(emailValidator(value)).toBe(message);
  });
});

describe('passwordValidator', () => {
  // The lengths sit on both sides of each limit: 7 and 31 are refused, 8 and 30 pass, so a limit
  // that moves by one fails here.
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
    expect(passwordValidator(value)).toBe(message);
  });
});
