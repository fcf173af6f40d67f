import { CharsetError, decodeBytes } from './charset';

// Large replies are decoded in 64 KB pieces in the browser and in 8 KB pieces on the phone, so a
// seam of the one is a seam of the other; these cases put the awkward bytes on and around them.
const SEAM = 65536;
const enc = new TextEncoder();
const ascii = (n: number) => 'a'.repeat(n);
const join = (...parts: (string | number[])[]) => {
  const chunks = parts.map((p) => (typeof p === 'string' ? enc.encode(p) : Uint8Array.from(p)));
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
};

// Texts whose awkward characters sit on and around the seams, and bytes to be refused there.
const WHOLE: [string, string][] = [
  ['a two-byte letter across the seam', ascii(SEAM - 1) + 'é' + ascii(10)],
  ['a four-byte character across the seam', ascii(SEAM - 2) + '😀' + ascii(10)],
  ['a four-byte character one byte before the seam', ascii(SEAM - 1) + '😀' + ascii(10)],
  ['a four-byte character ending on the seam', ascii(SEAM - 4) + '😀' + ascii(10)],
  ['accents in every piece', ('André ' + ascii(9000)).repeat(30)],
  ['exactly one piece', ascii(SEAM - 2) + 'é'],
];

const REFUSED: [string, Uint8Array][] = [
  ['a stray byte in a later piece', join(ascii(SEAM + 5), [0xff], ascii(10))],
  ['a sequence cut off at the very end', join(ascii(SEAM + 5), [0xc3])],
  ['a surrogate written as UTF-8 across the seam', join(ascii(SEAM - 1), [0xed, 0xa0, 0x80])],
  [
    'a run of stray later bytes across the seam',
    join(ascii(SEAM - 2), [0x80, 0x80, 0x80, 0x80, 0x80]),
  ],
  ['a lead byte short of its later bytes at the seam', join(ascii(SEAM - 1), [0xe2, 0x82], 'b')],
];

describe('strict UTF-8 of a large reply', () => {
  test.each(WHOLE)('%s reads back whole', (_, text) => {
    expect(decodeBytes(enc.encode(text), 'utf-8')).toBe(text);
  });

  test('a leading byte-order mark is dropped, one further along is kept', () => {
    const bom = [0xef, 0xbb, 0xbf];
    // The second mark starts at byte 3 + 65536 = 65539, inside the second piece, and must come
    // back as U+FEFF.
    expect(decodeBytes(join(bom, ascii(SEAM), bom, 'b'), 'utf-8')).toBe(ascii(SEAM) + '\uFEFFb');
  });

  test.each(REFUSED)('%s is refused', (_, bytes) => {
    expect(() => decodeBytes(bytes, 'utf-8')).toThrow(CharsetError);
    // A refusal leaves nothing behind for the next reply.
    expect(decodeBytes(enc.encode(ascii(SEAM + 1) + 'é'), 'utf-8')).toBe(ascii(SEAM + 1) + 'é');
  });

  // A reply without a charset: the same bytes, UTF-8 when they are, otherwise Latin-1 throughout.
  test.each(WHOLE)('%s reads back whole without a charset', (_, text) => {
    expect(decodeBytes(enc.encode(text), 'utf-8-or-latin1')).toBe(text);
  });

  test.each(REFUSED)('%s reads as Latin-1 without a charset', (_, bytes) => {
    expect(decodeBytes(bytes, 'utf-8-or-latin1')).toBe(Buffer.from(bytes).toString('latin1'));
  });
});

describe('the phone decoder, which cuts its own pieces before a character', () => {
  const phone = jest.requireActual<typeof import('./utf8Decoder')>('./utf8Decoder.ts');
  const fatal = () => new TextDecoder('utf-8', { fatal: true });

  test.each(WHOLE)('%s reads back whole', (_, text) => {
    expect(phone.decodeWhole(fatal(), enc.encode(text))).toBe(text);
  });

  test.each(REFUSED)('%s is refused', (_, bytes) => {
    expect(() => phone.decodeWhole(fatal(), bytes)).toThrow();
  });

  test('a leading byte-order mark is dropped, one further along is kept', () => {
    const bom = [0xef, 0xbb, 0xbf];
    const bytes = join(bom, ascii(SEAM), bom, 'b');
    expect(phone.decodeWhole(fatal(), bytes)).toBe(ascii(SEAM) + '\uFEFFb');
  });
});

describe('strict UTF-8 on an engine without TextDecoder', () => {
  // Older Hermes builds have none; the app's own decoder must agree with the native one.
  let decode: typeof decodeBytes;
  let Error: typeof CharsetError;
  beforeAll(() => {
    const native = globalThis.TextDecoder;
    // @ts-expect-error: taken away for the module's first use only
    delete globalThis.TextDecoder;
    try {
      jest.isolateModules(() => {
        const m = jest.requireActual<typeof import('./charset')>('./charset');
        m.decodeBytes(new Uint8Array([0x61]), 'utf-8');
        decode = m.decodeBytes;
        Error = m.CharsetError;
      });
    } finally {
      globalThis.TextDecoder = native;
    }
  });

  test.each([
    ['plain ASCII longer than one call', ascii(20000)],
    ['short ASCII runs between letters', 'é a ü b ñ c '.repeat(2000)],
    ['long runs around accents and emoji', (ascii(40) + 'André 😀 ' + ascii(100)).repeat(300)],
    ['an accent at the very end', ascii(50) + 'é'],
  ])('%s reads back whole', (_, text) => {
    expect(decode(enc.encode(text), 'utf-8')).toBe(text);
  });

  test.each([
    ['a stray byte after a long ASCII run', join(ascii(100), [0xff], ascii(10))],
    ['a cut-off sequence after a long ASCII run', join(ascii(100), [0xc3])],
    ['an encoded surrogate', join('ab', [0xed, 0xa0, 0x80])],
  ])('%s is refused, and read as Latin-1 without a charset', (_, bytes) => {
    expect(() => decode(bytes, 'utf-8')).toThrow(Error);
    expect(decode(bytes, 'utf-8-or-latin1')).toBe(Buffer.from(bytes).toString('latin1'));
  });
});
