// The picture download behind Helper.shareImage and the name of the file it is shared as.
import { ApiError } from './network/ApiError';
import { requestPlain } from './network/request';

export interface DownloadedPicture {
  bytes: Uint8Array;
  mimeType: string;
}

const OPERATION = 'shareImage';

// Servers that send pictures as "application/octet-stream" or without a type: known by their
// first bytes.
const SIGNATURES: [mimeType: string, test: (b: Uint8Array) => boolean][] = [
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/png', (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47],
  ['image/gif', (b) => b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x38],
  [
    'image/webp',
    (b) =>
      String.fromCharCode(...b.subarray(0, 4)) === 'RIFF' &&
      String.fromCharCode(...b.subarray(8, 12)) === 'WEBP',
  ],
];

function pictureType(contentType: string | null, bytes: Uint8Array): string | null {
  const declared = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (declared.startsWith('image/')) return declared;
  if (declared !== '' && declared !== 'application/octet-stream') return null;
  return SIGNATURES.find(([, test]) => test(bytes))?.[0] ?? null;
}

/**
 * A plain GET of the picture. A status outside 2xx or a reply that is no picture fails, so an
 * error page is never shared as the picture.
 */
export async function downloadSharePicture(url: string): Promise<DownloadedPicture> {
  const reply = await requestPlain(OPERATION, url);
  if (reply.status < 200 || reply.status > 299) {
    throw new ApiError('status', `picture download answered ${reply.status}`, OPERATION);
  }
  const mimeType = reply.bytes.length > 0 ? pictureType(reply.contentType, reply.bytes) : null;
  if (!mimeType) throw new ApiError('status', 'the reply is not a picture', OPERATION);
  return { bytes: reply.bytes, mimeType };
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
};

// In UTF-8 bytes: what every file system takes in one name.
const MAX_NAME_BYTES = 120;

// "\" and the control characters (C0, DEL, C1): the only characters a kept name loses.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\\\u0000-\u001f\u007f-\u009f]/g;

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

// The longest ending (".jpg", ".jpeg?v=2") a cut keeps, so the receiving app still knows the type.
const MAX_ENDING_BYTES = 16;

function byteLength(text: string): number {
  let bytes = 0;
  for (const ch of text) bytes += utf8Length(ch.codePointAt(0)!);
  return bytes;
}

/** The longest start of the text within `max` bytes, never splitting a character. */
function cutTo(text: string, max: number): string {
  let bytes = 0;
  let end = 0;
  for (const ch of text) {
    bytes += utf8Length(ch.codePointAt(0)!);
    if (bytes > max) break;
    end += ch.length;
  }
  return text.slice(0, end);
}

/** The name as it is when it fits; otherwise cut before its short ending, or cut at the end. */
function cutToFit(name: string): string {
  if (byteLength(name) <= MAX_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const ending = dot > 0 ? name.slice(dot) : '';
  const endingBytes = byteLength(ending);
  if (ending === '' || endingBytes > MAX_ENDING_BYTES) return cutTo(name, MAX_NAME_BYTES);
  return cutTo(name.slice(0, dot), MAX_NAME_BYTES - endingBytes) + ending;
}

/**
 * The file name for a shared picture: the address after its last "/" as written, query text
 * included and nothing decoded, so it holds no "/". "\" and control characters become "_";
 * the name can't leave the folder it is written in, and is never empty, "." or "..". The file's
 * own address is encoded where it is built.
 */
export function shareFileName(url: string, mimeType: string): string {
  const name = cutToFit(url.slice(url.lastIndexOf('/') + 1).replace(UNSAFE, '_'));
  if (/^\.*$/.test(name)) return `gambar${EXTENSIONS[mimeType] ?? '.jpg'}`;
  return name;
}
