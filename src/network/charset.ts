// Reply bytes → text, by the charset named in the reply's Content-Type.
//
// A reply that names no charset is read as UTF-8, JSON's own encoding (as Latin-1 every "é" of a
// partner's name would turn into two characters), and as Latin-1 when its bytes are not UTF-8, so
// a server that sends Latin-1 without saying so is still read. A UTF-8 or US-ASCII name is held to
// strictly; a Latin-1 name, or any other, is read as Latin-1.

import { decodeWhole } from './utf8Decoder';

export class CharsetError extends Error {
  constructor(charset: string) {
    super(`reply is not valid ${charset}`);
    this.name = 'CharsetError';
  }
}

export type Charset = 'utf-8' | 'latin1' | 'us-ascii' | 'utf-8-or-latin1';

const UTF8_NAMES = new Set(['utf-8', 'utf8']);
const LATIN1_NAMES = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'latin1',
  'latin-1',
  'l1',
  'iso-ir-100',
  'cp819',
  'ibm819',
]);
const ASCII_NAMES = new Set(['us-ascii', 'ascii', 'iso646-us', 'us', 'ansi_x3.4-1968']);

/** The charset a reply is decoded with, from its Content-Type header (or none). */
export function charsetOf(contentType: string | null | undefined): Charset {
  const match = /;\s*charset\s*=\s*("?)([^";\s]*)\1/i.exec(contentType ?? '');
  if (!match || match[2] === '') return 'utf-8-or-latin1';
  const name = match[2].toLowerCase();
  if (UTF8_NAMES.has(name)) return 'utf-8';
  if (ASCII_NAMES.has(name)) return 'us-ascii';
  if (LATIN1_NAMES.has(name)) return 'latin1';
  return 'latin1';
}

let nativeUtf8: TextDecoder | null | undefined;

// Engines without a fatal TextDecoder (older Hermes builds) use the decoder below instead.
function fatalTextDecoder(): TextDecoder | null {
  if (nativeUtf8 !== undefined) return nativeUtf8;
  nativeUtf8 = null;
  try {
    const d = new TextDecoder('utf-8', { fatal: true });
    try {
      d.decode(new Uint8Array([0xff]));
    } catch {
      nativeUtf8 = d;
    }
  } catch {
    // no TextDecoder at all
  }
  return nativeUtf8;
}

// `apply` over a typed array rather than a spread: older Hermes builds spread typed arrays
// through their iterator, about fifteen times slower.
function fromCodes(codes: ArrayLike<number>): string {
  return String.fromCharCode.apply(null, codes as number[]);
}

function decodeUtf8Strict(bytes: Uint8Array): string {
  const native = fatalTextDecoder();
  if (native) {
    try {
      return decodeWhole(native, bytes);
    } catch {
      throw new CharsetError('UTF-8');
    }
  }
  const units: number[] = [];
  let out = '';
  let i = 0;
  const n = bytes.length;
  // A leading byte-order mark is dropped, as TextDecoder does.
  if (n >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) i = 3;
  while (i < n) {
    const b = bytes[i];
    let cp: number;
    if (b < 0x80) {
      // A reply is mostly ASCII: take a whole run of it in one call instead of a unit at a time.
      let end = i + 1;
      while (end < n && bytes[end] < 0x80) end++;
      if (end - i < 32) {
        for (; i < end; i++) units.push(bytes[i]);
      } else {
        if (units.length) {
          out += fromCodes(units);
          units.length = 0;
        }
        for (let k = i; k < end; k += 8192) {
          out += fromCodes(bytes.subarray(k, Math.min(end, k + 8192)));
        }
        i = end;
      }
      if (units.length >= 8192) {
        out += fromCodes(units);
        units.length = 0;
      }
      continue;
    } else if (b >= 0xc2 && b <= 0xdf) {
      const b1 = bytes[i + 1];
      if ((b1 & 0xc0) !== 0x80) throw new CharsetError('UTF-8');
      cp = ((b & 0x1f) << 6) | (b1 & 0x3f);
      i += 2;
    } else if (b >= 0xe0 && b <= 0xef) {
      const b1 = bytes[i + 1];
      const b2 = bytes[i + 2];
      if ((b1 & 0xc0) !== 0x80 || (b2 & 0xc0) !== 0x80) throw new CharsetError('UTF-8');
      cp = ((b & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f);
      if (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff)) throw new CharsetError('UTF-8');
      i += 3;
    } else if (b >= 0xf0 && b <= 0xf4) {
      const b1 = bytes[i + 1];
      const b2 = bytes[i + 2];
      const b3 = bytes[i + 3];
      if ((b1 & 0xc0) !== 0x80 || (b2 & 0xc0) !== 0x80 || (b3 & 0xc0) !== 0x80) {
        throw new CharsetError('UTF-8');
      }
      cp = ((b & 0x07) << 18) | ((b1 & 0x3f) << 12) | ((b2 & 0x3f) << 6) | (b3 & 0x3f);
      if (cp < 0x10000 || cp > 0x10ffff) throw new CharsetError('UTF-8');
      i += 4;
    } else {
      throw new CharsetError('UTF-8');
    }
    if (cp > 0xffff) {
      cp -= 0x10000;
      units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else {
      units.push(cp);
    }
    if (units.length >= 8192) {
      out += fromCodes(units);
      units.length = 0;
    }
  }
  return out + fromCodes(units);
}

// WHATWG's "latin1" label means windows-1252, so ISO-8859-1 is decoded by hand.
function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    out += fromCodes(bytes.subarray(i, i + 8192));
  }
  return out;
}

function decodeAscii(bytes: Uint8Array): string {
  for (let i = 0; i < bytes.length; i++) {
    if (bytes[i] > 0x7f) throw new CharsetError('US-ASCII');
  }
  return decodeLatin1(bytes);
}

export function decodeBytes(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'utf-8':
      return decodeUtf8Strict(bytes);
    case 'us-ascii':
      return decodeAscii(bytes);
    case 'latin1':
      return decodeLatin1(bytes);
    case 'utf-8-or-latin1':
      try {
        return decodeUtf8Strict(bytes);
      } catch (e) {
        // Decoded again from the bytes, which are all still here; valid UTF-8 is decoded once.
        if (e instanceof CharsetError) return decodeLatin1(bytes);
        throw e;
      }
  }
}
