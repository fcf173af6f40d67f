// JSON text → value. `JSON.parse` rounds integers beyond 2^53, which turns a 16-digit identity
// number from Papua (91… and up) into a different number. Replies that hold such a literal take
// a lossless parse that keeps those integers as their digits; every other reply keeps the fast
// native parse.

import { LosslessNumber, parse } from 'lossless-json';

/** An integer literal too long for a double, kept as its exact digits. */
export class JsonBigInteger extends LosslessNumber {
  get digits(): string {
    return this.value;
  }
}

// Only a run of 16 or more digits can exceed 2^53 - 1 (9007199254740991). The written-out pattern is
// much faster in V8 than `\d{16}`. A run inside a string or a fraction may send a reply down the
// lossless road needlessly; that only costs time.
const SIXTEEN_DIGITS = /\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d/;
const DIGIT_RUNS = /\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d+/g;
const MAX_SAFE = String(Number.MAX_SAFE_INTEGER);
const INTEGER = /^-?\d+$/;

function mayHoldUnsafeInteger(text: string): boolean {
  if (!SIXTEEN_DIGITS.test(text)) return false;
  DIGIT_RUNS.lastIndex = 0;
  let m: RegExpExecArray | null;
  while ((m = DIGIT_RUNS.exec(text)) !== null) {
    const run = m[0];
    if (run.length > MAX_SAFE.length || run > MAX_SAFE) return true;
  }
  return false;
}

function parseNumber(text: string): number | JsonBigInteger {
  if (INTEGER.test(text) && !Number.isSafeInteger(Number(text))) return new JsonBigInteger(text);
  return Number(text);
}

export function parseJson(text: string): unknown {
  if (!mayHoldUnsafeInteger(text)) return JSON.parse(text);
  return parse(text, null, parseNumber);
}
