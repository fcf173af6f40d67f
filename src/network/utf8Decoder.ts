// Strict UTF-8 through the engine's own decoder, in one call. Throws on bytes that are not UTF-8.
export function decodeWhole(decoder: TextDecoder, bytes: Uint8Array): string {
  return decoder.decode(bytes);
}
