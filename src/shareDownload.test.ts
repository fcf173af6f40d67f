/*
 * Checks fetching a shared picture and naming its file. Apart from the no-connection test, each
 * download test sets one reply with `serve`, then requests the address it returns, and looks at
 * the resulting picture or `ApiError`. The first also reads the request the mock server recorded.
 * The name tests are tables of address and expected name that need no reply.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { withMockServer } from '../test-support/mockApi';

import { ApiError } from './network/ApiError';
import { downloadSharePicture, shareFileName } from './shareDownload';

const mock = withMockServer();
/**
 * A real JPEG, because the test with an untyped reply needs its first bytes to match the
 * signature.
 */
const JPEG = readFileSync(join(__dirname, '../assets/placeholder.jpg'));
const PATH = '/web/images/promo.jpg';

function serve(status: number, body: Buffer | string, contentType?: string): string {
  mock.server.state.override(PATH, {
    status,
    body: typeof body === 'string' ? Buffer.from(body) : body,
    contentType,
  });
  return `${mock.server.url}${PATH}`;
}

describe('downloadSharePicture', () => {
  test('a picture arrives with its bytes and type, sent as a plain GET', async () => {
    const picture = await downloadSharePicture(serve(200, JPEG, 'image/jpeg'));
    expect(Buffer.from(picture.bytes).equals(JPEG)).toBe(true);
    expect(picture.mimeType).toBe('image/jpeg');
    // `serve` sends no request itself, so the last one received is the download.
    const sent = mock.server.state.received.at(-1)!;
    expect(sent.method).toBe('GET');
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers['content-type']).toBeUndefined();
  });

  // "application/octet-stream" says nothing about the content, so the type comes from the leading
  // bytes FF D8 FF.
  test('a picture sent without a picture type is known by its bytes', async () => {
    const picture = await downloadSharePicture(serve(200, JPEG, 'application/octet-stream'));
    expect(picture.mimeType).toBe('image/jpeg');
  });

  // The 404 and the 500 stop at the status check, so a picture type can't rescue the 500. HTML and
  // JSON are refused by their declared type, with "; charset=utf-8" cut off first. "GIF? no"
  // matches three signature bytes but has "?" where "8" belongs. The empty body fails on its
  // length, before its image/png is considered.
  test.each([
    ['a missing picture', 404, '<html>Not Found</html>', 'text/html'],
    ['a server error carrying a picture type', 500, JPEG, 'image/jpeg'],
    ['an error page sent with 200', 200, '<html>Maintenance</html>', 'text/html; charset=utf-8'],
    ['a JSON reply', 200, '{"message":"Unauthenticated."}', 'application/json'],
    ['untyped bytes that are no picture', 200, 'GIF? no', 'application/octet-stream'],
    ['an empty picture', 200, '', 'image/png'],
  ])('%s fails the download', async (_, status, body, type) => {
    // The catch turns the rejection into a value; a download that wrongly succeeded would yield a
    // picture and fail the instance check.
    const failure = await downloadSharePicture(serve(status, body, type)).catch((e) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).kind).toBe('status');
  });

  test('no connection fails the download', async () => {
    const failure = await downloadSharePicture('http://127.0.0.1:1/x.jpg').catch((e) => e);
    expect((failure as ApiError).kind).toBe('network');
  });
});

describe('shareFileName', () => {
  test.each([
    ['https://qez.test/storage/tools/brosur-umrah_2024.jpg', 'brosur-umrah_2024.jpg'],
    // Query text and a fragment stay, and nothing is decoded.
    ['https://qez.test/tools/promo.jpg?v=2', 'promo.jpg?v=2'],
    ['https://qez.test/tools/promo.png?v=3&w=640#top', 'promo.png?v=3&w=640#top'],
    ['https://qez.test/tools/brosur%20umrah.png', 'brosur%20umrah.png'],
    ['https://qez.test/tools/%E0%A4%A', '%E0%A4%A'],
    ['https://qez.test/tools/foto umrah 2024 (1).jpg', 'foto umrah 2024 (1).jpg'],
    ['https://qez.test/tools/brošur-ümrah.jpg', 'brošur-ümrah.jpg'],
    // An encoded separator stays text inside the one name.
    [
      'https://qez.test/tools/..%2F..%2Fshared_prefs%2Fauth.xml',
      '..%2F..%2Fshared_prefs%2Fauth.xml',
    ],
    ['https://qez.test/tools/%2E%2E', '%2E%2E'],
    // "\" and control characters are the only ones replaced.
    ['https://qez.test/tools/..\\..\\evil.png', '.._.._evil.png'],
    ['https://qez.test/tools/promo\r\n.jpg\u0000', 'promo__.jpg_'],
    ['https://qez.test/tools/promo\u007f\u0085.jpg', 'promo__.jpg'],
    ['https://qez.test/tools/', 'gambar.png'],
    ['https://qez.test/tools/..', 'gambar.png'],
    ['https://qez.test/tools/.', 'gambar.png'],
    ['https://qez.test/tools/...', 'gambar.png'],
  ])('%j is shared as %j', (url, expected) => {
    // The type matters only for a name that is empty or all dots, which is why those rows end in
    // ".png".
    expect(shareFileName(url, 'image/png')).toBe(expected);
  });

  // The ending's bytes come off the 120 first: ".jpg?v=2" takes 8 and leaves 112. With "brosur."
  // (7) and ".png" (4), 54 "ü" make 119 bytes and one more would make 121. A dot at the very start
  // begins no ending.
  test.each([
    // The ending stays, so the receiving app knows the picture's type.
    ['a'.repeat(300) + '.jpg', 'a'.repeat(116) + '.jpg'],
    ['a'.repeat(300) + '.jpg?v=2', 'a'.repeat(112) + '.jpg?v=2'],
    ['brosur.' + 'ü'.repeat(100) + '.png', 'brosur.' + 'ü'.repeat(54) + '.png'],
    // An ending of 16 bytes is kept; a longer one is no ending, and the name is cut at the end.
    ['a'.repeat(300) + '.' + 'b'.repeat(15), 'a'.repeat(104) + '.' + 'b'.repeat(15)],
    ['a'.repeat(300) + '.' + 'b'.repeat(16), 'a'.repeat(120)],
    ['.' + 'a'.repeat(300), '.' + 'a'.repeat(119)],
    // Two bytes each: 60 fit.
    ['ü'.repeat(100), 'ü'.repeat(60)],
    // Four bytes each, one UTF-16 pair: never cut in half.
    ['a' + '🕋'.repeat(40), 'a' + '🕋'.repeat(29)],
    ['🕋'.repeat(40) + '.webp', '🕋'.repeat(28) + '.webp'],
  ])(
    'a long name is cut to 120 bytes at a whole character, before a short ending',
    (last, expected) => {
      expect(shareFileName(`https://qez.test/${last}`, 'image/jpeg')).toBe(expected);
    },
  );
});
