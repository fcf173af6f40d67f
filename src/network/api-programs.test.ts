/*
 * Checks the program and commission operations of Api on a mock server: the address and headers
 * sent, the record read from the reply, and the wrong types that make an operation reject. The
 * request table runs without a session and looks only at the logged request, while the commission
 * tests sign in before each case. One of them follows the figures from the recap to a month, its
 * ledger and the chart, so the four replies have to agree with each other.
 */
import { signIn, withMockServer } from '../../test-support/mockApi';

import { Api } from './api';

const mock = withMockServer();
const last = () => mock.server.state.received.at(-1)!;

/**
 * The path is given without a query: the chart cases override /ujroh/chart while the operation
 * asks for it with ?tahun=2026.
 */
function replyJson(path: string, body: object): void {
  mock.server.state.override(
    path,
    { status: 200, body: JSON.stringify(body), contentType: 'application/json' },
    { times: 1 },
  );
}

describe('requests', () => {
  // searchProgram and getDetailProgram expect no authorization header at all; the other rows
  // expect "Bearer null", the form a bearer request takes without a stored token. A space in a
  // search has to become %20, not a plus sign.
  test.each([
    ['getListProgram', '/program/list', () => Api.getListProgram(), 'Bearer null'],
    [
      'getListProgram with a count',
      '/program/list?jumlah=5',
      () => Api.getListProgram('5'),
      'Bearer null',
    ],
    [
      'searchProgram',
      '/program/search?search=umrah%20plus',
      () => Api.searchProgram('umrah plus'),
      undefined,
    ],
    ['getDetailProgram', '/program/detail/P%2F01', () => Api.getDetailProgram('P/01'), undefined],
    [
      'getJamaahProgram without a code',
      '/program/jamaah',
      () => Api.getJamaahProgram(),
      'Bearer null',
    ],
    ['getJamaahProgram', '/program/jamaah/P01', () => Api.getJamaahProgram('P01'), 'Bearer null'],
    ['UjrohRekap', '/ujroh/recap', () => Api.UjrohRekap(), 'Bearer null'],
    ['getChart', '/ujroh/chart?tahun=2026', () => Api.getChart('2026'), 'Bearer null'],
    [
      'getRekapUjrohMonth',
      '/ujroh/recap-bulan?tahun=2026',
      () => Api.getRekapUjrohMonth('2026'),
      'Bearer null',
    ],
    [
      'getDetailRekapanUj',
      '/ujroh/detail/2026-03',
      () => Api.getDetailRekapanUj('2026-03'),
      'Bearer null',
    ],
  ])('%s: GET %s', async (_, path, call, authorization) => {
    await call();
    expect(last().method).toBe('GET');
    expect(last().rawUrl).toBe(`/api/v1${path}`);
    expect(last().headers.authorization).toBe(authorization);
    expect(last().headers.accept).toBe('application/json');
  });

  test('the program list carries the signed-in token as well', async () => {
    const token = await signIn(mock.server);
    const r = await Api.getListProgram('2');
    expect(last().headers.authorization).toBe(`Bearer ${token}`);
    // Maps each program to the types of its numbers rather than their values, so seat counts may
    // change in the mock data while a text in their place still fails. It also shows that a count
    // of '2' yields two programs.
    expect(r.data!.map((p) => [p.code, typeof p.price, typeof p.sisaKursi])).toEqual([
      ['P01', 'number', 'number'],
      ['P02', 'number', 'number'],
    ]);
  });
});

describe('programs', () => {
  test('an unknown program gives an empty list, not an absent one', async () => {
    const r = await Api.getDetailProgram('P99');
    expect(r.data).toEqual([]);
    // This 204 is the "code" field of the record, which arrives together with the empty list.
    expect(r.code).toBe(204);
  });

  test('the pilgrims of a program are those of the partner on it', async () => {
    await signIn(mock.server);
    const r = await Api.getJamaahProgram('P01');
    expect(r.data!.length).toBeGreaterThan(0);
    // The Set folds repeated names into one, so it equals the one-element set only if each pilgrim
    // carries this program name.
    expect(new Set(r.data!.map((j) => j.namaProgram))).toEqual(new Set(['Umrah Reguler 9 Hari']));
  });

  // One field of the wrong type in one item rejects the whole call; the list is not returned
  // without that item.
  test.each([
    ['a price given as text', { data: [{ price: '28500000' }] }],
    ['a picture that is a number', { data: [{ picture: 1 }] }],
  ])('%s fails the operation', async (_, body) => {
    replyJson('/api/v1/program/list', body);
    await expect(Api.getListProgram()).rejects.toMatchObject({ kind: 'record' });
  });
});

describe('commission', () => {
  // The arrow function returns the promise of signIn, so the runner waits for the session before a
  // test starts.
  beforeEach(() => signIn(mock.server));

  test('a month of the recap opens its ledger with the same totals', async () => {
    const [recap] = (await Api.UjrohRekap()).data!;
    // The balance is a text in the record and toBe converts nothing, so both sides go through
    // Number first.
    expect(Number(recap.totalPendapatan) - Number(recap.totalPenarikan)).toBe(Number(recap.saldo));
    const months = (await Api.getRekapUjrohMonth('2026')).data!;
    const march = months.find((m) => m.tanggal === '2026-03')!;
    // The month's own "2026-03" is the period that addresses its ledger.
    const detail = (await Api.getDetailRekapanUj(march.tanggal!)).data!;
    // The same two amounts have other names here: the month's totalUjroh is the ledger's
    // totalPendapatan, and its totalTransfer is totalPenarikan.
    expect(detail.recap![0]).toEqual({
      totalPendapatan: march.totalUjroh,
      totalPenarikan: march.totalTransfer,
    });
    // Ledger values are numbers, so the + adds them up. Only credit entries count, because the
    // month's totalUjroh is compared with the earnings alone.
    const credit = detail
      .list!.filter((e) => e.status === 'credit')
      .reduce((s, e) => s + e.value!, 0);
    expect(credit).toBe(Number(march.totalUjroh));
    const chart = (await Api.getChart('2026')).data!;
    expect(chart.month).toHaveLength(12);
    // Index 2 is the third of the twelve months, March, the same month as the ledger above.
    expect(Number(chart.value[2])).toBe(Number(march.totalUjroh));
  });

  // A missing and a null "month" both read as [], so a chart can be drawn from the record without
  // a check for undefined. Values stay texts, as '1.5' shows.
  test.each([
    [
      'without "month" the list is empty',
      { data: { value: ['1.5'] } },
      { month: [], value: ['1.5'] },
    ],
    [
      'with "month" null the list is empty',
      { data: { month: null, value: null } },
      { month: [], value: [] },
    ],
  ])('chart %s', async (_, body, data) => {
    replyJson('/api/v1/ujroh/chart', body);
    expect((await Api.getChart('2026')).data).toEqual(data);
  });

  test.each([
    [
      '"month" holding a text',
      '/ujroh/chart',
      () => Api.getChart('2026'),
      { data: { month: 'Jan' } },
    ],
    [
      'a chart value that is a number',
      '/ujroh/chart',
      () => Api.getChart('2026'),
      { data: { value: [1.5] } },
    ],
    [
      'a balance given as a number',
      '/ujroh/recap',
      () => Api.UjrohRekap(),
      { data: [{ saldo: 1500000 }] },
    ],
    [
      'a ledger value given as text',
      '/ujroh/detail/2026-03',
      () => Api.getDetailRekapanUj('2026-03'),
      { data: { list: [{ value: '1' }] } },
    ],
  ])('%s fails the operation', async (_, path, call, body) => {
    replyJson(`/api/v1${path}`, body);
    await expect(call()).rejects.toMatchObject({ kind: 'record' });
  });

  test('a ledger without "recap" has no recap list, while "list": [] is an empty ledger', async () => {
    replyJson('/api/v1/ujroh/detail/2026-03', {
      data: { tanggal: '2026-03', list: [] },
      code: 200,
    });
    const r = await Api.getDetailRekapanUj('2026-03');
    expect(r.data).toEqual({ tanggal: '2026-03', list: [] });
    // toEqual treats an undefined key like an absent one; this line states the rule outright. A
    // missing recap stays undefined, unlike the lists of the chart.
    expect(r.data!.recap).toBeUndefined();
  });

  test('a recap without "data" (an expired session) reads as a record without a list', async () => {
    // Undoes the sign-in of beforeEach, so the next request goes out without a token.
    await Api.LogoutAuthClear();
    expect(await Api.UjrohRekap()).toEqual({ message: 'Unauthenticated.' });
  });
});
