// Strict UTF-8 through the browser's own decoder. A large reply is decoded in pieces: the browser
// has a fast path for a piece that is all ASCII, and a reply is mostly ASCII, while one accented
// name sends a whole-reply decode down the slow path (3 MB: about 6 ms whole, 1 ms in pieces).
// Streaming keeps a character split across two pieces whole and still refuses bad bytes; the last
// call without `stream` refuses a sequence cut off at the end.
const PIECE = 65536;

export function decodeWhole(decoder: TextDecoder, bytes: Uint8Array): string {
  if (bytes.length <= PIECE) return decoder.decode(bytes);
  // A decoder of its own: one that threw in the middle of a stream would carry its state over.
  const stream = new TextDecoder('utf-8', { fatal: true });
  let out = '';
  for (let at = 0; at < bytes.length; at += PIECE) {
    out += stream.decode(bytes.subarray(at, at + PIECE), { stream: true });
  }
  return out + stream.decode();
}
