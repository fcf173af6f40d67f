/*
 * Runs the partner-network operations of Api against a mock server and checks both the request
 * that goes out and the record that comes back. A test calls an operation and then reads the
 * newest entry of the server's log through last(), or first sets a canned answer with replyJson
 * when the reply itself is the subject. Tests that need a partner's own data call signIn first.
 * The request table runs without a session, so its bearer operations are expected to send "Bearer
 * null".
 */
import { signIn, withMockServer } from '../../test-support/mockApi';
import type { UploadFile } from '../platform/uploadFile';

import { Api } from './api';

const mock = withMockServer();
/**
 * Reads the log at the moment of the call, so it has to follow the awaited operation and come
 * before any further request.
 */
const last = () => mock.server.state.received.at(-1)!;

function replyJson(path: string, body: object): void {
  mock.server.state.override(
    path,
    { status: 200, body: JSON.stringify(body), contentType: 'application/json' },
    { times: 1 },
  );
}

/**
 * The blob holds exactly `size` zero bytes, so the logged size tells the two uploads apart: 3 for
 * the photo, 5 for the ID card.
 */
const file = (name: string, size: number): UploadFile => ({
  uri: `blob:http://x/${name}`,
  name,
  blob: new Blob([new Uint8Array(size)]),
});

describe('requests', () => {
  // The last column is the expected authorization header, where undefined means that none may be
  // sent. Codes with a slash show the encoding: 'MTR/5' has to arrive as MTR%2F5, as a bare slash
  // would start another path segment.
  test.each([
    ['getListMitra', '/mitra/kemitraan', () => Api.getListMitra(), 'Bearer null'],
    [
      'searchMitra',
      '/mitra/search?search=Budi%20%26%20Rina',
      () => Api.searchMitra('Budi & Rina'),
      'Bearer null',
    ],
    ['getDetailMitra', '/mitra/detail/MTR%2F5', () => Api.getDetailMitra('MTR/5'), 'Bearer null'],
    [
      'CheckKodeRef',
      '/mitra/daftar/check-kode-referral/AB%2FCD',
      () => Api.CheckKodeRef('AB/CD'),
      undefined,
    ],
  ])('%s: GET %s', async (_, path, call, authorization) => {
    await call();
    expect(last().method).toBe('GET');
    expect(last().rawUrl).toBe(`/api/v1${path}`);
    expect(last().headers.authorization).toBe(authorization);
    expect(last().headers['content-type']).toBe('application/json');
  });
});

describe('registering a partner', () => {
  const common = {
    name: 'Agus Wibowo',
    address: 'Jl. Kenanga No. 4',
    phone: '081299887766',
    email: 'agus@mitra.test',
    sex: 'L',
    birth_place: 'Solo',
    birth_date: '1990-02-02',
    bank: 'BRI',
    bank_name: 'Agus Wibowo',
    bank_number: '1234567890',
  };
  // Spread last in both rows, because the key order of a row's object is also the order expected
  // in the form.
  const secret = { password: 'rahasia99', password_confirmation: 'rahasia99' };

  test.each([
    [
      'RegisterMitra',
      '/mitra',
      { ...common, NIK: '3372010202900001', ...secret },
      (f: Record<string, string>, photo: UploadFile, ktp: UploadFile) =>
        Api.RegisterMitra(f, photo, ktp),
      true,
    ],
    [
      'postMitra',
      '/mitra/daftar',
      { NIK: '3372010202900001', ...common, code_refferal: 'ANDRE01', ...secret },
      (f: Record<string, string>, photo: UploadFile, ktp: UploadFile) =>
        Api.postMitra(f, photo, ktp),
      false,
    ],
  ])(
    '%s posts %s: the fields in order, the ID card before the photo',
    async (_, path, fields, call, bearer) => {
      // Both rows sign in, so a token exists even for postMitra and its missing header is a
      // property of the operation. The list read at the end needs the session too.
      await signIn(mock.server);
      const r = await call(fields, file('foto.jpg', 3), file('ktp.png', 5));
      expect(r).toMatchObject({ code: 201 });
      const sent = last();
      expect(sent.method).toBe('POST');
      expect(sent.rawUrl).toBe(`/api/v1${path}`);
      expect(sent.headers.authorization === undefined).toBe(!bearer);
      // Object.entries keeps insertion order for these keys, so comparing the pairs checks the
      // order as well as the values.
      expect(sent.multipart!.fields).toEqual(Object.entries(fields));
      expect(sent.multipart!.files.map((f) => [f.field, f.filename, f.size])).toEqual([
        ['picture_ktp', 'ktp.png', 5],
        ['picture_profile', 'foto.jpg', 3],
      ]);
      // Either way the new partner joins André's network.
      expect((await Api.getListMitra()).data!.map((p) => p.name)).toContain('Agus Wibowo');
    },
  );

  test('a refused registration comes back with its list of messages', async () => {
    const r = await Api.postMitra(
      { NIK: '123', name: 'X', email: 'x', sex: 'L', password: 'a', password_confirmation: 'a' },
      file('foto.jpg', 1),
      file('ktp.png', 1),
    );
    // A 422 resolves like any other reply; callers have to look at the code, since nothing is
    // thrown.
    expect(r.code).toBe(422);
    expect(r.message).toEqual(expect.arrayContaining(['The NIK must be 16 digits.']));
  });

  test.each([
    [
      'a known code names its partner',
      'ANDRE01',
      { code: 200, data: expect.objectContaining({ name: 'André Wijaya' }) },
    ],
    ['an unknown code answers 204', 'TIDAKADA', { code: 204 }],
  ])('the referral check: %s', async (_, code, expected) => {
    expect(await Api.CheckKodeRef(code)).toMatchObject(expected);
  });
});

describe('the partner detail', () => {
  test('reads the partner and its pilgrims, never the password value', async () => {
    await signIn(mock.server);
    const r = await Api.getDetailMitra('MTR-0005');
    const partner = r.data!.dataMitra!;
    expect([partner.name, partner.codeCity, partner.status]).toEqual([
      'Yohanes Wenda',
      '9171',
      'active',
    ]);
    expect(partner).not.toHaveProperty('password');
    // Searches the whole serialized reply, so a hash kept under another key would be found as
    // well.
    expect(JSON.stringify(r)).not.toContain('$2y$');
    expect(r.data!.jamaah!.map((j) => [j.codeJamaah, j.tanggalBerangkat])).toEqual([
      ['JMH-0501', '2027-02-14'],
    ]);
  });

  test.each([
    [
      'an empty pilgrim list',
      { data: { data_mitra: { name: 'A' }, jamaah: [] } },
      { dataMitra: { name: 'A' }, jamaah: [] },
    ],
    ['no partner', { data: { jamaah: [] } }, { jamaah: [] }],
  ])('%s', async (_, body, data) => {
    replyJson('/api/v1/mitra/detail/M', body);
    expect((await Api.getDetailMitra('M')).data).toMatchObject(data);
  });

  // The number 3171012304850002 lies below 2^53, so JSON.stringify writes it here without losing a
  // digit.
  test.each([
    [
      '"NIK" takes any JSON value',
      { data_mitra: { NIK: 3171012304850002, picture_profile: 7 } },
      true,
    ],
    ['"code_city" must be a text', { data_mitra: { code_city: 3171 } }, false],
    ['a pilgrim year must be a number', { jamaah: [{ tahun_jamaah: '2027' }] }, false],
  ])('%s', async (_, data, ok) => {
    replyJson('/api/v1/mitra/detail/M', { data });
    // Kept as an unawaited promise so that either branch can attach its own matcher; awaiting it
    // here would throw in the rejecting rows.
    const outcome = Api.getDetailMitra('M');
    if (ok) await expect(outcome).resolves.toBeDefined();
    else await expect(outcome).rejects.toMatchObject({ kind: 'record' });
  });
});
