/*
 * Drives the Api's content operations against a mock HTTP server and checks both what is sent and
 * what comes back. Requests are read from the server's record of received calls, while replies are
 * its defaults or a one-time override set through reply. The cache cases store a body first and
 * then show whether an operation uses it or goes to the network. Record cases separate accepted
 * shapes from those that fail with an ApiError kind. The gallery operation differs: in the
 * failures tried here it resolves to fallback pictures instead of rejecting.
 */
import { galleryCases, galleryPage } from '../../test-support/galleryPages';
import { signIn, withMockServer } from '../../test-support/mockApi';
import { config } from '../config';
import { ResponseCache } from '../platform/ResponseCache';
import type { CacheKey } from './request';

import { Api } from './api';

const mock = withMockServer();
/**
 * A function, so each assertion sees the requests recorded up to that moment.
 */
const received = () => mock.server.state.received;
const last = () => received().at(-1)!;

/**
 * Replaces the answer for one path, for a single use, so a test's reply doesn't linger for the
 * next one. A string goes out as it stands, which lets a test send HTML; an object is sent as
 * JSON.
 */
function reply(
  path: string,
  body: string | object,
  status = 200,
  contentType = 'application/json',
): void {
  mock.server.state.override(
    path,
    { status, body: typeof body === 'string' ? body : JSON.stringify(body), contentType },
    { times: 1 },
  );
}

describe('requests', () => {
  // The blog flag counts by presence, not by truth: nothing or null asks for the short path, while
  // "all" and even false ask for the "/all" path. The news count travels as a query parameter, so
  // the comparison below uses the raw URL.
  test.each([
    ['getListNews', '/api/v1/news', () => Api.getListNews()],
    ['getListNews with a count', '/api/v1/news?jumlah=3', () => Api.getListNews('3')],
    ['getDetailNews', '/api/v1/news/7', () => Api.getDetailNews(7)],
    ['getListEvent', '/api/v1/event/list', () => Api.getListEvent()],
    ['getDetaiEvents', '/api/v1/event/detail/2', () => Api.getDetaiEvents(2)],
    ['getMarketingTools', '/api/v1/marketing-tool', () => Api.getMarketingTools()],
    ['getMarketingToolsReload', '/api/v1/marketing-tool', () => Api.getMarketingToolsReload()],
    ['getTestiMoni', '/api/v1/testimoni/list', () => Api.getTestiMoni()],
    ['getAbousUs', '/api/v1/about-us', () => Api.getAbousUs()],
    ['getHelpsPhone', '/api/v1/phone-help', () => Api.getHelpsPhone()],
    ['getPrivasyPolice', '/api/v1/privacy-policy', () => Api.getPrivasyPolice()],
    ['getTermConditions', '/api/v1/terms-conditions', () => Api.getTermConditions()],
    ['getListBlog', '/web/api-blog', () => Api.getListBlog()],
    ['getListBlog with null', '/web/api-blog', () => Api.getListBlog(null)],
    ['getListBlog with "all"', '/web/api-blog/all', () => Api.getListBlog('all')],
    ['getListBlog with another flag', '/web/api-blog/all', () => Api.getListBlog(false)],
    ['getDetailBlog', '/web/api-blog/103', () => Api.getDetailBlog(103)],
  ])('%s: GET %s without a bearer header', async (_, path, call) => {
    await call();
    expect(last().method).toBe('GET');
    expect(last().rawUrl).toBe(path);
    expect(last().headers.authorization).toBeUndefined();
    expect(last().headers['content-type']).toBe('application/json');
  });

  test('the marketing-tool detail carries the token', async () => {
    // Signing in comes first, because the bearer header is compared with the token it returns.
    const token = await signIn(mock.server);
    const r = await Api.getDetailMarketingTools(1);
    expect(last().rawUrl).toBe('/api/v1/marketing-tool/1');
    expect(last().headers.authorization).toBe(`Bearer ${token}`);
    expect(r.data!.name).toBe('Brosur Umrah Reguler Februari 2027');
  });
});

describe('the response cache', () => {
  // Variants of one operation share a cache entry: getListNews('3') is answered by the same
  // "API_NEWS" body as getListNews(), whatever count that body was fetched with. The same holds
  // for the blog list with and without "all".
  test.each([
    ['getListNews', 'API_NEWS', () => Api.getListNews()],
    ['getListNews with a count', 'API_NEWS', () => Api.getListNews('3')],
    ['getMarketingToolsReload', 'API_ToolsMark', () => Api.getMarketingToolsReload()],
    ['getAbousUs', 'API_Aboutus', () => Api.getAbousUs()],
    ['getHelpsPhone', 'API_phonehelp', () => Api.getHelpsPhone()],
    ['getPrivasyPolice', 'API_PolicyPrivasi', () => Api.getPrivasyPolice()],
    ['getTermConditions', 'API_TERM', () => Api.getTermConditions()],
    ['getListBlog', 'API_BLOG', () => Api.getListBlog()],
    ['getListBlog with "all"', 'API_BLOG', () => Api.getListBlog('all')],
  ] as [string, CacheKey, () => Promise<{ message?: string }>][])(
    '%s answers from one "%s" entry without a request',
    async (_, key, call) => {
      await ResponseCache.store(key, '{"message":"dari cache"}');
      // Counted just before the call and compared after it, so only a request made by the
      // operation itself can fail the test.
      const before = received().length;
      expect((await call()).message).toBe('dari cache');
      expect(received()).toHaveLength(before);
    },
  );

  // getMarketingTools and getMarketingToolsReload request the same URL; they differ in that only
  // the reload variant accepts the stored entry, as the table above shows.
  test('the first load of the marketing tools ignores the cache', async () => {
    await ResponseCache.store('API_ToolsMark', '{"message":"dari cache"}');
    const r = await Api.getMarketingTools();
    expect(r.message).toBe('Data marketing tools');
    expect(r.data!.length).toBeGreaterThan(0);
  });

  // Stored text is parsed like a reply, and an unreadable entry rejects the call instead of being
  // replaced by a fresh request.
  test('a cached body that is not JSON fails the operation', async () => {
    await ResponseCache.store('API_TERM', '<html>');
    await expect(Api.getTermConditions()).rejects.toMatchObject({ kind: 'json' });
  });
});

describe('record readers', () => {
  // What a missing "data" turns into depends on the declared kind: the policy is a list of texts
  // and becomes [], while the blog is a list of records and stays absent.
  test.each([
    [
      'a policy without "data" is an empty list',
      '/api/v1/privacy-policy',
      () => Api.getPrivasyPolice(),
      { code: 200 },
      { data: [], code: 200 },
    ],
    [
      'a blog with an empty list',
      '/web/api-blog',
      () => Api.getListBlog(),
      { status: 200, data: [] },
      { status: 200, data: [] },
    ],
    [
      'a blog without a list',
      '/web/api-blog',
      () => Api.getListBlog(),
      { status: 200 },
      { status: 200 },
    ],
    [
      'news "created_at" takes any value',
      '/api/v1/news',
      () => Api.getListNews(),
      { data: [{ id: 1, created_at: 17 }] },
      { data: [{ id: 1, createdAt: 17 }] },
    ],
    [
      'the help number is one text',
      '/api/v1/phone-help',
      () => Api.getHelpsPhone(),
      { data: '0812', code: 200 },
      { data: '0812', code: 200 },
    ],
  ])('%s', async (_, path, call, body, expected) => {
    reply(path, body);
    expect(await call()).toEqual(expected);
  });

  // These bodies are valid JSON sent with status 200, so the failure comes from the record reader
  // alone. Types belong to each record: the number 17 passes as "created_at" in the news list
  // above but fails in the news detail, and a blog id must be a text although a news id is a
  // number.
  test.each([
    ['a blog "status" given as text', '/web/api-blog', () => Api.getListBlog(), { status: '200' }],
    [
      'a blog id given as a number',
      '/web/api-blog/1',
      () => Api.getDetailBlog(1),
      { data: { id: 1 } },
    ],
    [
      'a news detail "created_at" that is not a text',
      '/api/v1/news/1',
      () => Api.getDetailNews(1),
      { data: { created_at: 17 } },
    ],
    [
      'a policy that is one text',
      '/api/v1/privacy-policy',
      () => Api.getPrivasyPolice(),
      { data: 'teks' },
    ],
    [
      'an event day given as text',
      '/api/v1/event/list',
      () => Api.getListEvent(),
      { data: [{ tanggal: '19' }] },
    ],
    [
      'terms given as a list',
      '/api/v1/terms-conditions',
      () => Api.getTermConditions(),
      { data: ['a'] },
    ],
  ])('%s fails the operation', async (_, path, call, body) => {
    reply(path, body);
    await expect(call()).rejects.toMatchObject({ kind: 'record' });
  });
});

describe('the gallery pictures', () => {
  test('the mock gallery gives its pictures, greatest address first, over a plain GET', async () => {
    const pictures = await Api.scrape_image();
    expect(last().rawUrl).toBe('/web/galeri');
    // None of the app's own headers; the HTTP client may add its defaults.
    expect(last().headers.authorization).toBeUndefined();
    // The other operations send a JSON content type even on a GET; the gallery request must leave
    // it out.
    expect(last().headers['content-type']).toBeUndefined();
    expect(last().headers.accept).not.toBe('application/json');
    // Five pictures also rule out the fallback list, which has two.
    expect(pictures).toHaveLength(5);
    // Sorted on a copy, since sort and reverse work in place and would otherwise reorder the very
    // list being checked.
    expect(pictures).toEqual([...pictures].sort().reverse());
    expect(pictures[0]).toBe(`${config.agencyWebsiteUrl}/images/galeri-2026-madinah.jpg`);
  });

  test.each(galleryCases)('a page with %s', async (_, body, expected) => {
    reply('/web/galeri', galleryPage(body), 200, 'text/html; charset=utf-8');
    expect(await Api.scrape_image()).toEqual(expected);
  });

  // 201 is here because a success status other than 200 is refused too. The page sent does hold a
  // picture, so the fallback can only be due to the status.
  test.each([404, 500, 201])('status %s gives the two fallback pictures', async (status) => {
    reply('/web/galeri', galleryPage('<img data-src="a">'), status, 'text/html');
    expect(await Api.scrape_image()).toEqual(config.galleryFallbackPictures);
  });

  test('no connection gives the two fallback pictures', async () => {
    // config is one shared object, so the address is put back in finally; a failed expectation
    // would otherwise leave later tests pointing at the dead address.
    const saved = config.agencyWebsiteUrl;
    config.agencyWebsiteUrl = 'http://127.0.0.1:9/web';
    try {
      expect(await Api.scrape_image()).toEqual(config.galleryFallbackPictures);
    } finally {
      config.agencyWebsiteUrl = saved;
    }
  });

  test('a page whose bytes are not UTF-8 gives the fallback pictures', async () => {
    // Set directly rather than through reply, which would turn a Buffer into JSON text. The byte
    // 0xff can't occur in UTF-8, so decoding fails despite the status 200 and the declared
    // charset.
    mock.server.state.override(
      '/web/galeri',
      {
        status: 200,
        body: Buffer.from([0x3c, 0x69, 0xff, 0x3e]),
        contentType: 'text/html; charset=utf-8',
      },
      { times: 1 },
    );
    expect(await Api.scrape_image()).toEqual(config.galleryFallbackPictures);
  });
});
