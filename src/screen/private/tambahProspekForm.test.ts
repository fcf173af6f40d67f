/*
 * Covers a prospect's way to the mock server and back: the field map and picture that go out, and
 * the texts made from whatever comes back. The request tests sign in, send, and then inspect the
 * reply or the last recorded request. The text and validator tables need no server, as they call
 * pure functions with literal values.
 */
import { signIn, withMockServer } from '../../../test-support/mockApi';
import { Api } from '../../network/api';

import {
  errorsText,
  jsonText,
  messageText,
  NO_PROGRAM,
  programValidator,
  prospekFields,
  prospekNikValidator,
  type ProspekForm,
} from './tambahProspekForm';

const mock = withMockServer();

const form: ProspekForm = {
  name: 'Siti Aminah',
  job: '',
  address: 'Jl. Melati 5',
  phone: '081234567890',
  email: '',
  birthPlace: 'Makassar',
  birthDate: '1990-05-17',
  codeProgram: 'P02',
  statusProspek: 'warm',
  nik: '9171011104810009',
  note: '',
};

/**
 * A function rather than a constant, so each request gets its own Blob.
 */
const ktp = () => ({
  uri: 'blob:http://x/ktp',
  name: 'ktp-siti.jpg',
  size: 4,
  blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]),
});

describe('sent to the server', () => {
  test('the fields arrive in the order the server reads them, empty ones as empty texts', async () => {
    await signIn(mock.server);
    const reply = await Api.RegisterProspek(prospekFields(form), ktp());
    expect(reply.code).toBe(201);
    const sent = mock.server.state.received.at(-1)!;
    // Pairs in a list pin the order too, and show that blank fields are sent rather than dropped.
    expect(sent.multipart!.fields).toEqual([
      ['name', 'Siti Aminah'],
      ['job', ''],
      ['address', 'Jl. Melati 5'],
      ['phone', '081234567890'],
      ['email', ''],
      ['birth_place', 'Makassar'],
      ['birth_date', '1990-05-17'],
      ['code_program', 'P02'],
      ['status_prospek', 'warm'],
      ['NIK', '9171011104810009'],
      ['note', ''],
    ]);
    // The picture travels apart from the text fields, under its own field name and with the name
    // it was picked under.
    expect(sent.multipart!.files.map((f) => [f.field, f.filename])).toEqual([
      ['picture_ktp', 'ktp-siti.jpg'],
    ]);
  });

  test('a refused NIK comes back as the text the alert shows', async () => {
    await signIn(mock.server);
    // Only the NIK differs from the valid form, so the refusal can name no other field.
    const reply = await Api.RegisterProspek(prospekFields({ ...form, nik: '91710' }), ktp());
    expect(errorsText(reply.errors)).toBe('{NIK: The NIK must be 16 digits.}');
  });
});

describe('texts of an answer', () => {
  // Both writers leave strings unquoted and keep the braces of objects. They differ in lists:
  // jsonText keeps the square brackets, while errorsText drops them at every depth, as the nested
  // row shows.
  test.each([
    [{ NIK: ['a'], name: ['b', 'c'] }, '{NIK: [a], name: [b, c]}', '{NIK: a, name: b, c}'],
    [['x', 2, null], '[x, 2, null]', 'x, 2, null'],
    ['Data tidak valid', 'Data tidak valid', 'Data tidak valid'],
    [{ nested: { deep: [true] } }, '{nested: {deep: [true]}}', '{nested: {deep: true}}'],
  ])('%j is written %j, and %j for the alert', (value, text, alert) => {
    expect(jsonText(value)).toBe(text);
    expect(errorsText(value)).toBe(alert);
  });

  test('a value nested 100,000 deep is written without overflowing the stack', () => {
    let deep: unknown = ['x'];
    // Wraps from the inside out, so the list made first ends up innermost. A writer that called
    // itself once per level would risk exhausting the call stack here.
    for (let i = 0; i < 100000; i++) deep = { e: deep };
    const text = jsonText(deep);
    expect(text.startsWith('{e: {e: ')).toBe(true);
    // Each level adds "{e: " in front and "}" behind, five characters, so the full text is 5 ×
    // 100,000 plus the 3 of "[x]", or 500,003 long.
    expect(text.endsWith('[x]' + '}'.repeat(100000))).toBe(true);
    expect(errorsText(deep)).toContain('x}}');
  });

  // Undefined, null and an empty text all give way to the fallback. Anything else is shown, with a
  // number turned into text and a one-entry list losing its brackets.
  test.each([
    [undefined, 'fallback'],
    [null, 'fallback'],
    ['', 'fallback'],
    ['Server sibuk', 'Server sibuk'],
    [['The selected status prospek is invalid.'], 'The selected status prospek is invalid.'],
    [500, '500'],
  ])('the message %j shows as %j', (message, shown) => {
    expect(messageText(message, 'fallback')).toBe(shown);
  });
});

describe("the form's own checks", () => {
  // The repeated digit makes the length the only thing that varies between the last two rows.
  test.each([
    ['', 'NIK  Wajib Isi !'],
    ['1'.repeat(15), 'NIK harus 16 digit angka'],
    ['1'.repeat(16), undefined],
  ])('NIK %j gives %j', (nik, message) => {
    expect(prospekNikValidator(nik)).toBe(message);
  });

  const programs = [{ code: 'P01', name: 'Umrah Reguler 9 Hari' }];
  // The first and last rows use the same code and differ only in the list: P01 passes when the
  // list holds it and is refused when there is none.
  test.each([
    ['P01', programs, undefined],
    ['', programs, NO_PROGRAM],
    ['P99', programs, NO_PROGRAM],
    // No list (not fetched, or failed): nothing counts as chosen.
    ['P01', undefined, NO_PROGRAM],
  ])('program %j against %j gives %j', (code, list, message) => {
    expect(programValidator(code, list)).toBe(message);
  });
});
