// The stand-in's placeholder picture, which draws what the event header asks of it, and the slow
// switch the demo and the scenarios use to hold answers back.
import { startMockServer, type MockServer } from './server';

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
      await (await get(path)).text();
      return Date.now() - start;
    };
    expect(await timed('/web/api-blog')).toBeGreaterThanOrEqual(290);
    expect(await timed('/web/galeri')).toBeLessThan(290);
    await post('/__mock/slow', { path: '/web/api-blog', ms: 0 });
    expect(await timed('/web/api-blog')).toBeLessThan(290);
  });
});
