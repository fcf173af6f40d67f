/*
 * Follows the prospect, pilgrim and alumni operations of Api from the encoded address to the
 * record read back, and the two operations that write a prospect. The request table runs without a
 * session and expects the same refusal from each row; the later groups sign in and work on the
 * mock partner's data. Replies that the mock would not give by itself are set with replyJson. Much
 * of the file guards identity numbers, which are too large for a JavaScript number and have to
 * reach the caller as text.
 */
import { signIn, withMockServer } from '../../test-support/mockApi';
import { DetailProspekId } from '../models/DetailProspekId';

import { Api } from './api';

const mock = withMockServer();
const last = () => mock.server.state.received.at(-1)!;

/**
 * A text body is sent as it stands and an object goes through JSON.stringify. The text form is
 * needed for identity numbers beyond 2^53, which a JavaScript literal could not carry exactly into
 * the reply.
 */
function replyJson(path: string, body: string | object, status = 200): void {
  mock.server.state.override(
    path,
    {
      status,
      body: typeof body === 'string' ? body : JSON.stringify(body),
      contentType: 'application/json',
    },
    { times: 1 },
  );
}

/**
 * Six bytes in a blob without a type: the source of the size 6 and of the application/octet-stream
 * expected in the upload test. Each call builds a new file.
 */
const ktpFile = () => ({
  uri: 'blob:http://x/ktp',
  name: 'ktp-hendra.jpg',
  blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])]),
});

describe('requests', () => {
  // The filter rows cover each argument alone and both together. null and undefined both leave a
  // parameter out, while the empty search text stays as "search=". filterProspek takes the program
  // first although the status comes first in the address, so ('P01', 'hot') becomes
  // status-prospek=hot&program=P01.
  test.each([
    ['getListProspek', '/customer/prospek', () => Api.getListProspek()],
    [
      'filterProspek program only',
      '/customer/prospek?program=P01',
      () => Api.filterProspek('P01', undefined),
    ],
    [
      'filterProspek status only',
      '/customer/prospek?status-prospek=hot',
      () => Api.filterProspek(null, 'hot'),
    ],
    [
      'filterProspek both',
      '/customer/prospek?status-prospek=hot&program=P01',
      () => Api.filterProspek('P01', 'hot'),
    ],
    [
      'searchProspek',
      '/customer/prospek/search?search=Siti%20%26%20Co%20%231',
      () => Api.searchProspek('Siti & Co #1'),
    ],
    ['searchProspek empty', '/customer/prospek/search?search=', () => Api.searchProspek('')],
    [
      'getDetailProspek',
      '/customer/prospek/detail/PRS%2F1%20a',
      () => Api.getDetailProspek('PRS/1 a'),
    ],
    ['getJamaahCust', '/customer/jamaah', () => Api.getJamaahCust()],
    ['getJamaahCust with a count', '/customer/jamaah?jumlah=3', () => Api.getJamaahCust('3')],
    [
      'FilterJamaahCust stage only',
      '/customer/jamaah?status-bayar=dp',
      () => Api.FilterJamaahCust('dp', undefined),
    ],
    [
      'FilterJamaahCust program only',
      '/customer/jamaah?program=P01',
      () => Api.FilterJamaahCust(null, 'P01'),
    ],
    [
      'FilterJamaahCust both',
      '/customer/jamaah?status-bayar=dp&program=P01',
      () => Api.FilterJamaahCust('dp', 'P01'),
    ],
    [
      'SearchJamaahCust',
      '/customer/jamaah/search?search=Nur%20Hidayah',
      () => Api.SearchJamaahCust('Nur Hidayah'),
    ],
    ['getDetailJamaah', '/customer/jamaah/detail/JMH-0103', () => Api.getDetailJamaah('JMH-0103')],
    ['getListAlumniReload', '/customer/alumni', () => Api.getListAlumniReload()],
    ['searchAlumni', '/customer/alumni/search?search=a%2Bb', () => Api.searchAlumni('a+b')],
    ['getDetailAlumni', '/customer/alumni/detail/ALM-0001', () => Api.getDetailAlumni('ALM-0001')],
    ['getListCodeProgram', '/program', () => Api.getListCodeProgram()],
  ])('%s: GET %s with the bearer header', async (_, path, call) => {
    // The reply is kept as well, because the last check shows that no reader of this table throws
    // on a body without "data".
    const r = await call();
    expect(last().method).toBe('GET');
    expect(last().rawUrl).toBe(`/api/v1${path}`);
    expect(last().headers.authorization).toBe('Bearer null');
    expect(last().headers.accept).toBe('application/json');
    // Without a session the server's refusal is read like any reply.
    expect(r).toEqual({ message: 'Unauthenticated.' });
  });
});

describe('the lists of the signed-in partner', () => {
  beforeEach(() => signIn(mock.server));

  test('each filter narrows the list to its value', async () => {
    const hot = await Api.filterProspek(undefined, 'hot');
    // Requires several hot prospects, so the check after it says something about a list and not
    // about a single item.
    expect(hot.data!.length).toBeGreaterThan(1);
    expect(new Set(hot.data!.map((p) => p.statusProspek))).toEqual(new Set(['hot']));
    // The filter word and the value read back differ: asking for the stage 'pelunasan' gives
    // pilgrims whose statusPayment is 'lunas'.
    const paid = await Api.FilterJamaahCust('pelunasan', undefined);
    expect(new Set(paid.data!.map((j) => j.statusPayment))).toEqual(new Set(['lunas']));
    expect((await Api.getJamaahCust('3')).data).toHaveLength(3);
  });

  test('a search that finds nothing answers 204 with an empty list', async () => {
    expect(await Api.searchAlumni('tidak ada')).toEqual({
      data: [],
      message: 'Alumni tidak ditemukan',
      code: 204,
    });
  });
});

describe('identity numbers beyond 2^53 keep every digit', () => {
  beforeEach(() => signIn(mock.server));

  // The reads are wrapped in functions because the table is built before beforeEach has run; a
  // direct call here would go out without a session.
  test.each([
    [
      'the prospect detail',
      async () => (await Api.getDetailProspek('PRS-0003')).data![0].nik,
      '9171011708790003',
    ],
    [
      'the pilgrim detail',
      async () => (await Api.getDetailJamaah('JMH-0103')).data!.nik,
      '9171011503750003',
    ],
    [
      'a pilgrim of the network',
      async () => (await Api.getDetailJamaah('JMH-0501')).data!.nik,
      '9171010909720001',
    ],
  ])('%s', async (_, read, digits) => {
    // Above 2^53 (9007199254740992) doubles are two apart, so an odd number has no exact form:
    // Number('9171011708790003') gives 9171011708790004. The digits therefore have to be taken
    // from the reply's text.
    expect(await read()).toBe(digits);
    // The sample is one that a plain JSON.parse gets wrong.
    expect(String(Number(digits))).not.toBe(digits);
  });

  test('the alumni profile reads its NIK as digits too, and a text NIK fails', async () => {
    expect((await Api.getDetailAlumni('ALM-0003')).data!.profile!.nik).toBe('9103012501800013');
    // The same digits in quotes are refused: the reader expects a bare JSON number on the wire,
    // although it hands the caller a text.
    replyJson('/api/v1/customer/alumni/detail/X', {
      data: { profile: { NIK: '9103012501800013' } },
    });
    await expect(Api.getDetailAlumni('X')).rejects.toMatchObject({ kind: 'record' });
  });
});

describe('record readers', () => {
  const path = '/api/v1/customer/prospek/detail/P';

  test('the prospect detail keeps both items in order and never reads the password', async () => {
    // Written as raw JSON text, since JSON.stringify on a number would put 9171011708790004 on the
    // wire. The first job is a number and the second an object, because this field accepts any
    // JSON value.
    replyJson(
      path,
      '{"data":[{"id":1,"name":"A","password":"secret-hash","job":12,"NIK":9171011708790003},' +
        '{"id":2,"name":"B","job":{"title":"Guru"}}],"code":200}',
    );
    const r = await Api.getDetailProspek('P');
    // The second item has no NIK and reads as undefined, so one incomplete item does not disturb
    // its neighbour.
    expect(r.data!.map((p) => [p.id, p.name, p.job, p.nik])).toEqual([
      [1, 'A', 12, '9171011708790003'],
      [2, 'B', { title: 'Guru' }, undefined],
    ]);
    expect(JSON.stringify(r)).not.toContain('secret-hash');
    // Writing the record back gives its full set of keys, 25, although the first item of the reply
    // held only five; the password is not among them.
    const written = (DetailProspekId.toJson(r).data as Record<string, unknown>[])[0];
    expect(Object.keys(written)).toHaveLength(25);
    expect(written).not.toHaveProperty('password');
  });

  // null and a missing key both read as undefined, while [] stays an empty list. Callers can thus
  // tell "no list" from "nothing found".
  test.each([
    ['"data" null', '{"data":null,"code":200}', undefined],
    ['"data" missing', '{"code":200}', undefined],
    ['"data" empty', '{"data":[],"code":204}', []],
  ])('a list reply with %s', async (_, body, data) => {
    replyJson('/api/v1/customer/prospek', body);
    expect((await Api.getListProspek()).data).toEqual(data);
  });

  // Each row breaks the type of a single field, some of them nested. The path column serves the
  // override and the function makes the matching call.
  test.each([
    [
      'a NIK given as text',
      '/customer/prospek/detail/P',
      () => Api.getDetailProspek('P'),
      { data: [{ NIK: '3171' }] },
    ],
    [
      'a year given as text',
      '/customer/jamaah',
      () => Api.getJamaahCust(),
      { data: [{ tahun_jamaah: '2027' }] },
    ],
    [
      'an amount given as text',
      '/customer/jamaah/detail/J',
      () => Api.getDetailJamaah('J'),
      { data: { payment: { price: '100' } } },
    ],
    [
      'a job that is not a text',
      '/customer/jamaah/detail/J',
      () => Api.getDetailJamaah('J'),
      { data: { job: 3 } },
    ],
    [
      'programs as one object',
      '/customer/alumni/detail/A',
      () => Api.getDetailAlumni('A'),
      { data: { program: {} } },
    ],
    [
      'a program name that is a number',
      '/program',
      () => Api.getListCodeProgram(),
      { data: [{ name: 1 }] },
    ],
  ])('%s fails the operation', async (_, p, call, body) => {
    replyJson(`/api/v1${p}`, body);
    await expect(call()).rejects.toMatchObject({ kind: 'record' });
  });
});

describe('adding and updating a prospect', () => {
  // The two empty values, null for the email and undefined for the note, are there on purpose: the
  // form has to carry both. The key order is the order expected in the request.
  const fields = {
    name: 'Hendra Gunawan',
    job: 'Manajer',
    address: 'Jl. Tebet Raya No. 21',
    phone: '085711112222',
    email: null,
    birth_place: 'Jakarta',
    birth_date: '1981-04-11',
    code_program: 'P01',
    status_prospek: 'hot',
    NIK: '9171011104810009',
    note: undefined,
  };

  test('the form goes out in the caller order with its ID-card part, and the prospect is listed', async () => {
    await signIn(mock.server);
    const r = await Api.RegisterProspek(fields, ktpFile());
    expect(r).toMatchObject({ code: 201, message: 'Prospek berhasil ditambahkan' });
    const sent = last();
    expect(sent.rawUrl).toBe('/api/v1/customer/prospek/store-init');
    expect(sent.headers.authorization).toMatch(/^Bearer MTR-0001\|/);
    // A multipart form knows only texts, so null and undefined both go out as the word "null" and
    // the field is not dropped.
    expect(sent.multipart!.fields).toEqual(
      Object.entries(fields).map(([k, v]) => [k, v === null || v === undefined ? 'null' : v]),
    );
    expect(sent.multipart!.files.map((f) => [f.field, f.filename, f.contentType, f.size])).toEqual([
      ['picture_ktp', 'ktp-hendra.jpg', 'application/octet-stream', 6],
    ]);
    // The server assigns the code, so the test takes it from the reply to find the new prospect
    // again. The NIK went out as form text and has to come back with the same 16 digits.
    const code = (r.data as { code: string }).code;
    expect((await Api.getListProspek()).data!.map((p) => p.code)).toContain(code);
    expect((await Api.getDetailProspek(code)).data![0].nik).toBe('9171011104810009');
  });

  // One row for each way to miss the 16 digits: no value at all, which the form sends as "null",
  // then 12 digits, then 16 characters of which the last two are letters.
  test.each([
    ['missing', null],
    ['too short', '917101110481'],
    ['not digits', '91710111048100AB'],
  ])('a NIK %s comes back as 422 with its "errors", unchanged', async (_, nik) => {
    await signIn(mock.server);
    // NIK after the spread replaces the value but keeps the key's place, so the order of the form
    // does not change.
    const r = await Api.RegisterProspek({ ...fields, NIK: nik }, ktpFile());
    // The refusal resolves as a plain map with its "errors" intact. expect.any(String) leaves the
    // server's wording open.
    expect(r).toEqual({
      code: 422,
      message: 'Data tidak valid',
      errors: { NIK: [expect.any(String)] },
    });
  });

  test('the quick edit PUTs the three keys in order to the encoded code', async () => {
    await signIn(mock.server);
    const r = await Api.UpdateStatusProspek(
      { note: 'Sudah transfer DP', status_prospek: 'warm', code_program: null },
      'PRS-0001',
    );
    expect(r).toEqual({ code: 200, message: 'Prospek berhasil diperbarui' });
    expect(last().method).toBe('PUT');
    expect(last().rawUrl).toBe('/api/v1/customer/prospek/quick-edit/PRS-0001');
    expect(last().headers['content-type']).toBe('application/json');
    // Compares the exact text, so key order counts. Here null stays a JSON null, unlike in the
    // multipart form above, where it turns into a word.
    expect(last().bodyText).toBe(
      '{"note":"Sudah transfer DP","status_prospek":"warm","code_program":null}',
    );
    const detail = (await Api.getDetailProspek('PRS-0001')).data![0];
    // The null sent for code_program has cleared the program, which now reads as undefined.
    expect([detail.statusProspek, detail.note, detail.codeProgram]).toEqual([
      'warm',
      'Sudah transfer DP',
      undefined,
    ]);
  });
});
