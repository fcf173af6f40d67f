// An integer of a reply too long for a JavaScript number, kept as its exact digits.
import { LosslessNumber } from 'lossless-json';

export class JsonBigInteger extends LosslessNumber {
  get digits(): string {
    return this.value;
  }
}

// A reply is read first from the engine's own parse, which rounds such an integer to the nearest
// double. That is harmless wherever a number is wanted, so the exact parse (a pass over the whole
// text, and more) is kept for the replies that need it: while a read is watched, a reader that meets
// a rounded integer where its digits count gives up, and the reply is read again, exactly.

/** Thrown by a watched read that met a rounded integer; never reaches the reader's caller. */
class RoundedInteger extends Error {
  constructor() {
    super('an integer of the reply was rounded');
    this.name = 'RoundedInteger';
  }
}

const ROUNDED = new RoundedInteger();
const MAX_SAFE = Number.MAX_SAFE_INTEGER;
let watched = false;

/**
 * Runs `read` with rounding watched: its result, or `undefined` when it met a rounded integer
 * and the value must be read again from the exact parse.
 */
export function readWatched<T>(read: () => T): { result: T } | undefined {
  const outer = watched;
  watched = true;
  try {
    return { result: read() };
  } catch (e) {
    if (e === ROUNDED) return undefined;
    throw e;
  } finally {
    watched = outer;
  }
}

/** A number whose digits are kept: gives up a watched read if the parse may have rounded it. */
export function keepsDigits(v: number): number {
  // Any integer literal beyond 2^53 - 1 parses to at least 2^53; a false alarm (1e300, a long
  // fraction) only costs the exact parse, which reads such a literal the same way.
  if (watched && !(v <= MAX_SAFE && v >= -MAX_SAFE)) throw ROUNDED;
  return v;
}

/** An untyped value handed on as it is: gives up a watched read if it holds a rounded integer. */
export function keepsAllDigits<T>(value: T): T {
  if (!watched) return value;
  if (typeof value === 'number') {
    keepsDigits(value);
    return value;
  }
  if (typeof value !== 'object' || value === null) return value;
  // A work list rather than recursion: a deeply nested value must not overflow the stack.
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const v = pending.pop();
    if (typeof v === 'number') keepsDigits(v);
    else if (typeof v === 'object' && v !== null) {
      if (Array.isArray(v)) for (const e of v) pending.push(e);
      else for (const k in v) pending.push((v as Record<string, unknown>)[k]);
    }
  }
  return value;
}
