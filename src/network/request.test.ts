/*
 * Runs Api operations over HTTP against a local mock server and checks both the request that
 * arrived and the value or ApiError that came back. A test usually prepares the server through
 * `mock.server.state`, calls an operation, then looks at the last received request or at the
 * failure's kind. Settings, the stored token, the response cache and `fetch` are shared by the
 * whole process, so tests that change the configuration or replace `fetch` put it back afterwards.
 * In the session and cache tests the order of the steps is itself what is tested.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { withMockServer, signIn } from '../../test-support/mockApi';
import { lastOpened } from '../../test-support/fakes/sqlDatabase';
import { config } from '../config';
import { ResponseCache } from '../platform/ResponseCache';
import { endSessionOnDevice, startSessionOnDevice } from '../session';
import { downloadSharePicture } from '../shareDownload';

import { Api } from './api';
import { ApiError } from './ApiError';
import { apiAddress, segment } from './request';

const mock = withMockServer();

/**
 * Overrides one reply of a path, so it has to be set up anew for each request. A string is sent as
 * UTF-8 and a Buffer byte for byte, which lets a test send bytes that are not valid UTF-8.
 */
function reply(path: string, body: string | Buffer, contentType?: string, status = 200): void {
  mock.server.state.override(
    path,
    {
      status,
      body: typeof body === 'string' ? Buffer.from(body, 'utf8') : body,
      contentType,
    },
    { times: 1 },
  );
}

/** Holds back the replies of requests whose address holds `fragment`, once the server answered. */
function holdReplies(fragment: string): { arrived: Promise<void>; release: () => void } {
  // Taken before the spy is installed; otherwise the replacement would call itself.
  const realFetch = global.fetch;
  let release: () => void = () => undefined;
  let answered: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const arrived = new Promise<void>((resolve) => (answered = resolve));
  // The real exchange runs first, so the server has seen the request with the token of that moment
  // and only the delivery is late. Other addresses pass straight through, and once released the
  // gate stays open.
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const response = await realFetch(input, init);
    if (String(input).includes(fragment)) {
      answered();
      await gate;
    }
    return response;
  });
  return { arrived, release: () => release() };
}

const lastRequest = () => mock.server.state.received[mock.server.state.received.length - 1];

/**
 * Turns an expected failure into a value whose kind can be compared. An error of another type is
 * rethrown, so a programming error can't pass for a failed operation.
 */
async function failureOf(p: Promise<unknown>): Promise<ApiError> {
  try {
    await p;
  } catch (e) {
    if (e instanceof ApiError) return e;
    throw e;
  }
  // Outside the try block, so the catch above can't swallow it when the operation unexpectedly
  // succeeds.
  throw new Error('operation did not fail');
}

describe('headers and the bearer token', () => {
  test('a bearer operation without a stored token sends "Bearer null"', async () => {
    await Api.getProfil();
    const h = lastRequest().headers;
    expect(h['content-type']).toBe('application/json');
    expect(h.accept).toBe('application/json');
    expect(h.authorization).toBe('Bearer null');
  });

  test('the token is read at the moment of each call', async () => {
    const token = await signIn(mock.server);
    const profile = await Api.getProfil();
    expect(lastRequest().headers.authorization).toBe(`Bearer ${token}`);
    expect(profile.data?.name).toBe('André Wijaya');
    // Clearing the token between two otherwise equal calls shows that no header is carried over
    // from the earlier one.
    await Api.LogoutAuthClear();
    await Api.getProfil();
    expect(lastRequest().headers.authorization).toBe('Bearer null');
  });

  test('the sign-in sends no bearer header and its body keys in the caller order', async () => {
    await Api.AuthLoginUser({ email: 'demo@mitra.test', password: 'rahasia123' });
    expect(lastRequest().headers.authorization).toBeUndefined();
    // Compared as text because a parsed object would hide a changed key order.
    expect(lastRequest().bodyText).toBe('{"email":"demo@mitra.test","password":"rahasia123"}');
  });

  test('the logout sends an empty JSON array', async () => {
    await signIn(mock.server);
    await Api.AuthLogout();
    expect(lastRequest().bodyText).toBe('[]');
  });
});

describe('addresses', () => {
  test('path values are one encoded segment and query blanks are %20', () => {
    expect(segment('a/b c')).toBe('a%2Fb%20c');
    // An undefined value drops its whole pair, while an empty string is kept as "q=". The port is
    // taken from the configured base address.
    expect(
      apiAddress('/x', [
        ['search', 'Siti Aisyah'],
        ['status', undefined],
        ['q', ''],
      ]),
    ).toBe(
      'http://127.0.0.1:' + new URL(apiAddress('')).port + '/api/v1/x?search=Siti%20Aisyah&q=',
    );
  });
});

describe('dot segments', () => {
  test.each(['.', '..'])('a %j code is refused before anything is sent', async (code) => {
    // encodeURIComponent leaves dots alone, so segment writes ".." as "%2E%2E". URL parsers
    // resolve that form too, which is why `send` still refuses the address, with kind 'network'.
    expect(segment(code)).toBe(code.replace(/\./g, '%2E'));
    // A refusal and a lost connection share the kind 'network'; only the unchanged request count
    // shows that nothing was sent.
    const before = mock.server.state.received.length;
    const quickEdit = Api.UpdateStatusProspek({ note: 'x', status_prospek: 'hot' }, code);
    expect((await failureOf(quickEdit)).kind).toBe('network');
    expect((await failureOf(Api.getDetailProspek(code))).kind).toBe('network');
    expect(mock.server.state.received.length).toBe(before);
  });

  test('dots inside a code stay as they are', async () => {
    // Only a segment made up entirely of one or two dots is special, so "A.1" and "..." are
    // ordinary names.
    expect(segment('A.1')).toBe('A.1');
    expect(segment('...')).toBe('...');
    await Api.getDetailProspek('A.1');
    expect(lastRequest().path).toBe('/api/v1/customer/prospek/detail/A.1');
  });
});

describe('a server that never answers', () => {
  // Read while the tests are being defined, before any of them shortens it. `send` takes the
  // setting at each call, so a change applies to the next request and must be undone even after a
  // failed test.
  const deadline = config.requestTimeoutMs;
  afterEach(() => {
    config.requestTimeoutMs = deadline;
  });

  test('every kind of request fails as a lost connection once the deadline has passed', async () => {
    config.requestTimeoutMs = 150;
    for (const path of ['/api/v1/profile', '/web/images/a.jpg', '/web/galeri']) {
      mock.server.state.hanging.set(path, undefined);
    }
    await signIn(mock.server);
    const started = Date.now();
    // Started together, so the three 150 ms deadlines overlap and the total stays far below the
    // 2000 ms limit. The gallery call isn't wrapped in failureOf because it completes with a
    // value.
    const [profile, picture, gallery] = await Promise.all([
      failureOf(Api.getProfil()),
      failureOf(downloadSharePicture(`${mock.server.url}/web/images/a.jpg`)),
      Api.scrape_image(),
    ]);
    expect([profile.kind, picture.kind]).toEqual(['network', 'network']);
    // The slider falls back to its fixed pictures, as for any failed gallery page.
    expect(gallery).toEqual(config.galleryFallbackPictures);
    expect(Date.now() - started).toBeLessThan(2000);
  });

  test('an upload is given longer than a plain request', async () => {
    config.requestTimeoutMs = 100;
    mock.server.state.hanging.set('/api/v1/profile/edit', 1);
    await signIn(mock.server);
    const started = Date.now();
    const failure = await failureOf(Api.EditProfile({ name: 'A' }));
    expect(failure.kind).toBe('network');
    // An upload gets four times the plain deadline, here 4 × 100 = 400 ms. The bound of 300 leaves
    // room for timer inaccuracy and still rules out the plain 100 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
  });
});

describe('decoding by charset', () => {
  // The same text in two encodings: "é" is the bytes C3 A9 in UTF-8 and the single byte E9 in
  // Latin-1, which is not valid UTF-8 in these bodies.
  const utf8 = (text: string) => Buffer.from(`{"message":"${text}"}`, 'utf8');
  const latin1 = (text: string) => Buffer.from(`{"message":"${text}"}`, 'latin1');
  // A stray byte well past the first piece the browser decodes, which is 64 KB.
  const long = 'a'.repeat(70000);

  // Without a charset, bytes that aren't valid UTF-8 are read as Latin-1; a declared utf-8 or
  // us-ascii is strict and fails instead. Any other name is read as Latin-1 rather than by its own
  // table: under windows-1250 the byte C3 would be "Ă", yet "Ã" is expected.
  test.each([
    ['no charset, UTF-8 bytes', 'application/json', utf8('Zoë é'), 'Zoë é'],
    ['no Content-Type, UTF-8 bytes', undefined, utf8('Zoë é'), 'Zoë é'],
    ['no charset, Latin-1 bytes', 'application/json', latin1('Zoë é'), 'Zoë é'],
    ['no Content-Type, Latin-1 bytes', undefined, latin1('é'), 'é'],
    ['an empty charset, Latin-1 bytes', 'application/json; charset=', latin1('é'), 'é'],
    ['no charset, a Latin-1 byte after 64 KB', 'application/json', latin1(long + 'é'), long + 'é'],
    ['utf-8, UTF-8 bytes', 'application/json; charset=utf-8', utf8('Zoë é'), 'Zoë é'],
    ['"UTF-8" quoted, UTF-8 bytes', 'application/json; Charset="UTF-8"', utf8('é'), 'é'],
    ['utf-8, Latin-1 bytes', 'application/json; charset=utf-8', latin1('é'), 'decode'],
    ['us-ascii, ASCII bytes', 'application/json; charset=us-ascii', utf8('Zoe'), 'Zoe'],
    ['us-ascii, a byte above 127', 'application/json; charset=us-ascii', latin1('é'), 'decode'],
    ['iso-8859-1, Latin-1 bytes', 'text/json; charset=ISO-8859-1', latin1('Zoë'), 'Zoë'],
    ['iso-8859-1, UTF-8 bytes', 'application/json; charset=iso-8859-1', utf8('é'), 'Ã©'],
    ['latin1, UTF-8 bytes', 'application/json; charset=latin1', utf8('Zoë é'), 'ZoÃ« Ã©'],
    ['another name, UTF-8 bytes', 'application/json; charset=windows-1250', utf8('é'), 'Ã©'],
  ])('%s: %s', async (_, contentType, body, expected) => {
    reply('/api/v1/profile', body, contentType);
    // In the last column 'decode' stands for a failure of that kind, not for an expected message.
    if (expected === 'decode') expect((await failureOf(Api.getProfil())).kind).toBe('decode');
    else expect((await Api.getProfil()).message).toBe(expected);
  });
});

describe('reading the reply', () => {
  test('a status of 500 with a JSON body is read like any other reply', async () => {
    // `send` passes the HTTP status on without judging it, so the caller sees only the body's own
    // code.
    reply('/api/v1/profile', '{"code":500,"message":"x"}', 'application/json', 500);
    expect(await Api.getProfil()).toEqual({ code: 500, message: 'x' });
  });

  // The kinds separate two stages: 'json' when the text can't be parsed, 'record' when it parses
  // but the reader refuses its shape.
  test.each([
    ['a message that is a number', '{"message":5}', 'record'],
    ['a body that is a list', '[1,2]', 'record'],
    ['an HTML error page', '<html>oops</html>', 'json'],
    ['an empty body', '', 'json'],
  ])('%s fails the operation (%s)', async (_, body, kind) => {
    reply('/api/v1/profile', body, 'application/json');
    expect((await failureOf(Api.getProfil())).kind).toBe(kind);
  });

  test('no connection fails the operation as a network error', async () => {
    const saved = config.apiBaseUrl;
    // The base address is read when the operation builds its URL, so this redirects the call.
    // Without the finally block, a failed expectation would leave later tests pointing away from
    // the mock server.
    config.apiBaseUrl = 'http://127.0.0.1:9/api/v1';
    try {
      expect((await failureOf(Api.getProfil())).kind).toBe('network');
    } finally {
      config.apiBaseUrl = saved;
    }
  });

  // Every file of the JSON parsing suite, served as a reply body, ends as a record or as the
  // typed failure: never a crash, a hang or an unhandled rejection.
  const dir = join(__dirname, '../../test-support/json-conformance/test_parsing');
  // Listed while the tests are being defined, since test.each needs its table at that point.
  const files = readdirSync(dir).filter((f) => f.endsWith('.json'));
  test.each(files)('conformance body %s', async (file) => {
    // Read without an encoding so that malformed bytes reach the decoder as they are.
    const bytes = readFileSync(join(dir, file));
    reply('/api/v1/profile', bytes, 'application/json');
    const outcome = await Api.getProfil().then(
      () => 'value',
      (e: unknown) => {
        expect(e).toBeInstanceOf(ApiError);
        return 'failure';
      },
    );
    // Files starting with "n_" must fail. The rest may end either way, because valid JSON such as
    // a list is still not the record this operation reads.
    if (file.startsWith('n_')) expect(outcome).toBe('failure');
  });
});

describe('the response cache', () => {
  // Puts the real `fetch` back after holdReplies has replaced it.
  afterEach(() => jest.restoreAllMocks());

  test('a single entry answers without a request; two entries send the request', async () => {
    await signIn(mock.server);
    await ResponseCache.store('API_CODEREF', '{"data":"CACHED","code":200}');
    const before = mock.server.state.received.length;
    expect((await Api.getRfCode()).data).toBe('CACHED');
    expect(mock.server.state.received.length).toBe(before);

    // Written by SQL to give the key a second row. With two rows no cached body is used, so the
    // operation falls through to the server and gets the signed-in partner's own code.
    lastOpened!
      .prepare('INSERT INTO response_cache (key, body, stored_at) VALUES (?, ?, ?)')
      .run('API_CODEREF', '{"data":"SECOND","code":200}', Date.now());
    expect((await Api.getRfCode()).data).toBe('ANDRE01');
    expect(mock.server.state.received.length).toBe(before + 1);
  });

  test.each([
    ['getRfCode', '/api/v1/profile/code-refferal', () => Api.getRfCode()],
    ['getMarketingToolsReload', '/api/v1/marketing-tool', () => Api.getMarketingToolsReload()],
    ['getListNews', '/api/v1/news', () => Api.getListNews()],
    ['getListNews with a count', '/api/v1/news', () => Api.getListNews('3')],
    ['getAbousUs', '/api/v1/about-us', () => Api.getAbousUs()],
    ['getHelpsPhone', '/api/v1/phone-help', () => Api.getHelpsPhone()],
    ['getPrivasyPolice', '/api/v1/privacy-policy', () => Api.getPrivasyPolice()],
    ['getTermConditions', '/api/v1/terms-conditions', () => Api.getTermConditions()],
    ['getListBlog', '/web/api-blog', () => Api.getListBlog()],
  ])('%s stores nothing: each call asks the server', async (_, path, call) => {
    await signIn(mock.server);
    await call();
    await call();
    // Leaves time for a write that nobody awaits to reach the table, so that the row count below
    // would catch it.
    await new Promise((r) => setTimeout(r, 20));
    expect(mock.server.state.received.filter((r) => r.path === path)).toHaveLength(2);
    const rows = lastOpened!.prepare('SELECT COUNT(*) AS n FROM response_cache').get() as {
      n: number;
    };
    expect(rows.n).toBe(0);
  });

  test('a referral code that lands after its partner has gone answers nobody else', async () => {
    const signInAs = async (email: string, password: string) => {
      const d = (await Api.AuthLoginUser({ email, password })).data!;
      await startSessionOnDevice(d.token!, d.code!, d.name!, d.level!, d.email!);
      return d.token!;
    };
    const codeRequests = () =>
      mock.server.state.received.filter((r) => r.path === '/api/v1/profile/code-refferal');
    await signInAs('demo@mitra.test', 'rahasia123');
    // The server has answered; the answer is slow to arrive.
    const held = holdReplies('/profile/code-refferal');
    // Deliberately not awaited: the request must leave with the first partner's token and still be
    // pending while the sessions change.
    const late = Api.getRfCode();
    // Logging out before this point could change the token before the request has read it.
    await held.arrived;
    // The partner goes back and logs out; another signs in on the same phone.
    await Api.AuthLogout();
    await endSessionOnDevice();
    const siti = await signInAs('siti@mitra.test', 'bismillah88');
    held.release();
    // The late reply still completes the call that asked for it; it just must not answer the next
    // partner's.
    expect((await late).data).toBe('ANDRE01');
    await new Promise((r) => setTimeout(r, 20));

    const before = codeRequests().length;
    expect((await Api.getRfCode()).data).toBe('SITI02');
    // One more request, carrying the new partner's token, proves that the code came from the
    // server and not from something the late reply left behind.
    expect(codeRequests()).toHaveLength(before + 1);
    expect(codeRequests().at(-1)!.headers.authorization).toBe(`Bearer ${siti}`);
  });
});

describe('multipart uploads', () => {
  test('text fields in order with "null" for absent values, then the given file parts', async () => {
    await signIn(mock.server);
    // Seven bytes and no type, hence the size 7 and the fallback type application/octet-stream
    // expected below.
    const ktp = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])]);
    const res = await Api.EditProfile(
      { name: 'André Wijaya', address: null, phone: '0812', email: undefined, sex: 'L' },
      null,
      { uri: 'blob:http://x/1', name: 'ktp.png', blob: ktp },
    );
    expect(res.code).toBe(200);
    const mp = lastRequest().multipart!;
    // Pairs in a list, so the order counts as well. Null and undefined both arrive as the text
    // "null".
    expect(mp.fields).toEqual([
      ['name', 'André Wijaya'],
      ['address', 'null'],
      ['phone', '0812'],
      ['email', 'null'],
      ['sex', 'L'],
    ]);
    expect(mp.files.map((f) => [f.field, f.filename, f.contentType, f.size])).toEqual([
      ['picture_ktp', 'ktp.png', 'application/octet-stream', 7],
    ]);
    expect(lastRequest().headers.authorization).toMatch(/^Bearer MTR-0001\|/);
    expect(lastRequest().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  test('without files only text fields are sent', async () => {
    await signIn(mock.server);
    await Api.EditProfile({ name: 'A' });
    // A key the caller leaves out is not sent at all, unlike a key present with a null value.
    expect(lastRequest().multipart).toEqual({ fields: [['name', 'A']], files: [] });
  });
});
