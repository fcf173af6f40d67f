/*
 * Sends a filled prospect form through the field map and the API client to a mock server, then
 * reads back what the server recorded and how it refused. Each request test signs in first and
 * awaits its reply before looking at the recorded request. The validators are pure functions, so
 * their tables call them directly with no server.
 */
import { signIn, withMockServer } from '../../../../test-support/mockApi';
import { Api } from '../../../network/api';

import {
  NO_PROGRAM,
  programValidator,
  prospekFields,
  prospekNikValidator,
  type ProspekForm,
} from './tambahProspekForm';
import { errorsText } from '../../../network/serverMessages';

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
 * Built anew for each call; the size agrees with the four bytes in the blob.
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
    // The newest entry is the registration, whatever was received before it.
    const sent = mock.server.state.received.at(-1)!;
    // The fields are compared as a list of pairs, so a changed order fails as well as a changed
    // value; comparing plain objects would let the order slip.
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
    expect(sent.multipart!.files.map((f) => [f.field, f.filename])).toEqual([
      ['picture_ktp', 'ktp-siti.jpg'],
    ]);
  });

  test('a refused NIK comes back as the text the alert shows', async () => {
    await signIn(mock.server);
    // prospekFields copies without checking, so the five-digit NIK does reach the server and the
    // refusal is the server's own.
    const reply = await Api.RegisterProspek(prospekFields({ ...form, nik: '91710' }), ktp());
    expect(errorsText(reply.errors)).toBe('{NIK: The NIK must be 16 digits.}');
  });
});

describe("the form's own checks", () => {
  // Lengths 15 and 16 stand on either side of the limit: 15 is below NIK_LENGTH and gets the
  // message, 16 is not and passes.
  test.each([
    ['', 'NIK  Wajib Isi !'],
    ['1'.repeat(15), 'NIK harus 16 digit angka'],
    ['1'.repeat(16), undefined],
  ])('NIK %j gives %j', (nik, message) => {
    expect(prospekNikValidator(nik)).toBe(message);
  });

  const programs = [{ code: 'P01', name: 'Umrah Reguler 9 Hari' }];
  test.each([
    ['P01', programs, undefined],
    ['', programs, NO_PROGRAM],
    ['P99', programs, NO_PROGRAM],
    // No list (pending or failed): a handed-in code counts, none doesn't.
    ['P01', undefined, undefined],
    ['P99', undefined, undefined],
    ['', undefined, NO_PROGRAM],
  ])('program %j against %j gives %j', (code, list, message) => {
    expect(programValidator(code, list)).toBe(message);
  });
});
