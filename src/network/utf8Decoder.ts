// Strict UTF-8 through the engine's own decoder. A large reply is decoded in pieces: a reply is
// mostly ASCII, and the engine takes a fast path for a piece that is all ASCII, while one
// accented name sends a whole-reply decode down the slow path. Small pieces keep that path short
// (V8 in Node, 3 MB with fifty accented names: about 8 ms whole, 3 ms in 64 KB pieces, 1 ms in
// 4 KB pieces); 8 KB pieces make half the calls of 4 KB ones and read a reply a little faster.
// Each piece is cut just before a character's first byte and decoded on its own, without the
// `stream` option (not every engine's decoder has it), so a bad or cut-off sequence is still
// refused by the piece that holds it.
const PIECE = 8192;

let keepBom: TextDecoder | null | undefined;

/** A fatal decoder that keeps a byte-order mark, for the pieces after the first. */
function bomKeeping(): TextDecoder | null {
  if (keepBom === undefined) {
    try {
      keepBom = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    } catch {
      keepBom = null;
    }
  }
  return keepBom;
}

export function decodeWhole(decoder: TextDecoder, bytes: Uint8Array): string {
  const rest = bytes.length > PIECE ? bomKeeping() : null;
  if (rest === null) return decoder.decode(bytes);
  let end = PIECE;
  // A character's later bytes are 10xxxxxx; a valid one has at most three of them.
  for (let back = 0; back < 3 && (bytes[end] & 0xc0) === 0x80; back++) end--;
  // The first piece through the caller's decoder, which drops a leading byte-order mark.
  let out = decoder.decode(bytes.subarray(0, end));
  for (let at = end; at < bytes.length; at = end) {
    end = Math.min(bytes.length, at + PIECE);
    for (let back = 0; back < 3 && end < bytes.length && (bytes[end] & 0xc0) === 0x80; back++) {
      end--;
    }
    out += rest.decode(bytes.subarray(at, end));
  }
  return out;
}
