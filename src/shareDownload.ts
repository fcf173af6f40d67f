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

const MAX_NAME = 120;

/**
 * The file name for a shared picture: the address after its last "/", reduced to letters,
 * digits, ".", "-" and "_". It can't leave the folder it is written in, and is never empty,
 * "." or "..".
 */
export function shareFileName(url: string, mimeType: string): string {
  let last = url.slice(url.lastIndexOf('/') + 1);
  try {
    last = decodeURIComponent(last);
  } catch {
    // Left as written; the reduction below deals with it.
  }
  const name = last.replace(/[^A-Za-z0-9._-]/g, '_').slice(0, MAX_NAME);
  if (/^\.*$/.test(name)) return `gambar${EXTENSIONS[mimeType] ?? '.jpg'}`;
  return name;
}
