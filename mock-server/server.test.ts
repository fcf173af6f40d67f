// The stand-in's placeholder picture, which draws what the event header asks of it, the slow
// switch the demo and the scenarios use to hold answers back, and the sample commission's dates,
// which follow the server's clock.
import { shiftYears } from './routes/sample';
import { startMockServer, type MockServer } from './server';

/**
 * Talks to running mock servers through fetch, so routing and reply writing are tested along with
 * the handlers. The placeholder and slow-switch tests share this server, while the commission
 * tests start their own because they must control its clock. A delay set on the shared server
 * outlasts the request that set it, so the slow test sets it back to 0 itself. The date cases at
 * the end call shiftYears directly.
 */
let server: MockServer;
beforeAll(async () => {
  server = await startMockServer(0);
});
afterAll(() => server.close());

const get = (path: string) => fetch(`${server.url}${path}`);

describe('placeholder picture', () => {
  it('draws the text on the asked size and colours, "+" as a blank', async () => {
    const res = await get('/placeholder/640x320/2ec4b6/ffffff?text=17+Agustus+2026');
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    const svg = await res.text();
    expect(svg).toMatch(/width="640" height="320"/);
    expect(svg).toContain('fill="#2ec4b6"');
    expect(svg).toContain('fill="#ffffff"');
    expect(svg).toMatch(/>17 Agustus 2026<\/text>/);
  });

  it('keeps markup in the text from becoming markup', async () => {
    // Encoded so that the "&" belongs to the text instead of starting another query parameter.
    const text = encodeURIComponent('<script>"x"</script>&');
    const svg = await (await get(`/placeholder/640x320/zzz/ffffff?text=${text}`)).text();
    expect(svg).not.toContain('<script>');
    expect(svg).toContain('&#60;script&#62;&#34;x&#34;&#60;/script&#62;&#38;');
    // A colour that is not six hex digits falls back to the service's own.
    expect(svg).toContain('fill="#2ec4b6"');
  });
});

describe('the slow switch', () => {
  const post = (path: string, body: unknown) =>
    fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('holds back the answers of one path until it is turned off', async () => {
    await post('/__mock/slow', { path: '/web/api-blog', ms: 300 });
    const timed = async (path: string) => {
      const start = Date.now();
      // The body is read to its end, so the measured time covers the whole answer.
      await (await get(path)).text();
      return Date.now() - start;
    };
    // The bound is 10 ms under the delay of 300, which leaves room for timer and clock rounding.
    expect(await timed('/web/api-blog')).toBeGreaterThanOrEqual(290);
    // Another path stays under the same bound while the delay is on, which shows that it applies
    // per path.
    expect(await timed('/web/galeri')).toBeLessThan(290);
    await post('/__mock/slow', { path: '/web/api-blog', ms: 0 });
    expect(await timed('/web/api-blog')).toBeLessThan(290);
  });
});

describe('the sample commission', () => {
  // Months count from 0, so this is 2 January 2027. The server gets a function that reads this
  // variable, and assigning a new date later moves its clock without a restart.
  let now = new Date(2027, 0, 2, 9, 0, 0);
  let dated: MockServer;
  beforeAll(async () => {
    dated = await startMockServer(0, { now: () => now });
  });
  afterAll(() => dated.close());

  const ujroh = async (path: string) => {
    // The token is issued straight from the server's state, which spares the test a sign-in
    // request.
    const partner = dated.state.partners.find((p) => p.profile.email === 'demo@mitra.test')!;
    const res = await fetch(`${dated.url}/api/v1/ujroh/${path}`, {
      headers: { Authorization: `Bearer ${dated.state.issueToken(partner)}` },
    });
    return (await res.json()) as { data: { tanggal: string }[] };
  };
  const periods = async (year: number) =>
    (await ujroh(`recap-bulan?tahun=${year}`)).data?.map((m) => m.tanggal) ?? [];

  it('is dated in the clock year and the one before, and moves with a reset', async () => {
    const thisYear = await periods(2027);
    const yearBefore = await periods(2026);
    // March lies ahead of the January clock: entries move by whole years and may be later than
    // today.
    expect(thisYear).toContain('2027-03');
    expect(yearBefore).toContain('2026-03');
    expect(await periods(2025)).toEqual([]);
    // The whole years move; months and sums stay those of the sample.
    const before = await ujroh('recap');

    now = new Date(2031, 6, 1);
    // The ledger is shifted when it is loaded, so the new clock only takes effect once the reset
    // makes it load again.
    await fetch(`${dated.url}/__mock/reset`, { method: 'POST', body: '{}' });
    expect(await periods(2031)).toEqual(thisYear.map((p) => p.replace('2027', '2031')));
    expect(await periods(2030)).toEqual(yearBefore.map((p) => p.replace('2026', '2030')));
    // Only dates were moved, so the totals over the whole ledger must be equal.
    expect(await ujroh('recap')).toEqual(before);
  });

  // The cases cover the leap rule from each side: 2028 keeps the 29th, 2025 does not, and 2100
  // does not either, being divisible by 100 but not by 400. A 28 February moved into a leap year
  // stays the 28th.
  it.each([
    ['2024-02-29 10:00:00', 1, '2025-02-28 10:00:00'],
    ['2024-02-29 10:00:00', 4, '2028-02-29 10:00:00'],
    ['2025-02-28 10:00:00', -1, '2024-02-28 10:00:00'],
    ['2096-02-29 10:00:00', 4, '2100-02-28 10:00:00'],
    ['2025-12-31 23:59:00', 2, '2027-12-31 23:59:00'],
  ])('%s moved by %d years is %s', (from, years, to) => {
    expect(shiftYears(from, years)).toBe(to);
  });
});
