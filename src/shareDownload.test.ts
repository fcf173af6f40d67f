/*
 * Runs the picture download against a local mock server and checks the file name rules without any
 * network. Each download case sets one reply for a fixed path, fetches it, then looks at the
 * returned picture or at the kind of the ApiError. The name cases pass an address and a picture
 * type, which matters only when the address gives no usable name.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { withMockServer } from '../test-support/mockApi';

import { ApiError } from './network/ApiError';
import { downloadSharePicture, shareFileName } from './shareDownload';

const mock = withMockServer();
const JPEG = readFileSync(join(__dirname, '../assets/placeholder.jpg'));
const PATH = '/web/images/promo.jpg';

/**
 * Sets the reply for PATH and returns its full address, so a test can pass the result straight to
 * the download.
 */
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
    const sent = mock.server.state.received.at(-1)!;
    expect(sent.method).toBe('GET');
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers['content-type']).toBeUndefined();
  });

  // The generic type sends the check to the first bytes, where FF D8 FF marks a JPEG.
  test('a picture sent without a picture type is known by its bytes', async () => {
    const picture = await downloadSharePicture(serve(200, JPEG, 'application/octet-stream'));
    expect(picture.mimeType).toBe('image/jpeg');
  });

  // The 500 row fails on its status although its body is a real JPEG. "GIF? no" matches the GIF
  // signature for three bytes and fails on the fourth. The empty row fails on its length before
  // its image/png type is considered.
  test.each([
    ['a missing picture', 404, '<html>Not Found</html>', 'text/html'],
    ['a server error carrying a picture type', 500, JPEG, 'image/jpeg'],
    ['an error page sent with 200', 200, '<html>Maintenance</html>', 'text/html; charset=utf-8'],
    ['a JSON reply', 200, '{"message":"Unauthenticated."}', 'application/json'],
    ['untyped bytes that are no picture', 200, 'GIF? no', 'application/octet-stream'],
    ['an empty picture', 200, '', 'image/png'],
  ])('%s fails the download', async (_, status, body, type) => {
    // The catch turns a rejection into a value; a download that wrongly succeeds would give a
    // picture and fail the instanceof check.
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
  // The address is cut at its last literal "/" before decoding, so an encoded %2F becomes "_" and
  // not a folder separator. Malformed escapes stay undecoded and lose only their "%".
  test.each([
    ['https://qez.test/storage/tools/brosur-umrah_2024.jpg', 'brosur-umrah_2024.jpg'],
    ['https://qez.test/tools/promo.png?v=3&w=640', 'promo.png_v_3_w_640'],
    ['https://qez.test/tools/foto%20baru.jpg', 'foto_baru.jpg'],
    ['https://qez.test/tools/..%2F..%2Fshared_prefs%2Fauth.xml', '.._.._shared_prefs_auth.xml'],
    ['https://qez.test/tools/..%5C..%5Cevil.png', '.._.._evil.png'],
    ['https://qez.test/tools/%E0%A4%A', '_E0_A4_A'],
    ['https://qez.test/tools/', 'gambar.png'],
    ['https://qez.test/tools/..', 'gambar.png'],
    ['https://qez.test/tools/.', 'gambar.png'],
    ['https://qez.test/tools/%2E%2E', 'gambar.png'],
  ])('%s is shared as %j', (url, expected) => {
    expect(shareFileName(url, 'image/png')).toBe(expected);
  });

  test('a long name is cut to a length every file system takes', () => {
    // The 304 characters are cut from the end, so this name loses its ".jpg".
    const name = shareFileName(`https://qez.test/${'a'.repeat(300)}.jpg`, 'image/jpeg');
    expect(name).toHaveLength(120);
  });
});
