// JSON text → value. `JSON.parse` rounds integers beyond 2^53, which turns a 16-digit identity
// number from Papua (91… and up) into a different number. Such integers come back as
// JsonBigInteger holding their exact digits; every other value is what `JSON.parse` gives.
//
// Replies without a digit run that long take the native parse alone. In a reply with such
// integers each of them is first wrapped in quotes behind a marker character, so the native
// parse keeps it as text, and the marked texts of the parsed tree then become JsonBigInteger.
// The lossless parser reads only the replies this can't serve.
//
// `readJson` spares most replies even that: it reads the engine's parse and parses exactly only
// when the reader meets an integer the engine rounded where its digits are kept.

import { parse } from 'lossless-json';

import { JsonBigInteger, readWatched } from '../models/JsonBigInteger';

/** An integer literal too long for a double, kept as its exact digits. */

// Only a run of 16 or more digits can exceed 2^53 - 1 (9007199254740991), and a run of exactly 16
// only when it begins with 9. The pattern finds either; written out it is much faster in V8 than
// with counted repeats, and it meets a run only at the run's first digit.
const D15 = '\\d'.repeat(15);
const LONG_RUN = `\\d\\d${D15}\\d*|9${D15}\\d*`;
const HAS_LONG_RUN = new RegExp(LONG_RUN);
const LONG_RUNS = new RegExp(LONG_RUN, 'g');
const MAX_SAFE = String(Number.MAX_SAFE_INTEGER);
const INTEGER = /^-?\d+$/;

// The marker is the escape of U+0000, so the marked text stays one byte per character (as a
// two-byte marker character would not). A reply's own text can only begin with U+0000 through
// that same escape; such a reply is left to the lossless parser.
const MARK = '\\u0000';
const MARK_CODE = 0;
const MARKED_TEXT = /"\\u0000/;

const BACKSLASH = 92;
const MINUS = 45;

const isUnsafeRun = (run: string): boolean =>
  run.length > MAX_SAFE.length || (run.length === MAX_SAFE.length && run > MAX_SAFE);

function parseNumber(text: string): number | JsonBigInteger {
  if (INTEGER.test(text) && !Number.isSafeInteger(Number(text))) return new JsonBigInteger(text);
  return Number(text);
}

function isBlank(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

/** Where a value may begin: after ":", ",", "[" or a blank, or at the very start. */
function opensValue(text: string, at: number): boolean {
  if (at === 0) return true;
  const c = text.charCodeAt(at - 1);
  return c === 58 || c === 44 || c === 91 || isBlank(c);
}

/** Where a value (not a key) ends: before blanks and then ",", "]", "}" or the very end. */
function closesValue(text: string, at: number): boolean {
  while (isBlank(text.charCodeAt(at))) at++;
  if (at >= text.length) return true;
  const c = text.charCodeAt(at);
  return c === 44 || c === 93 || c === 125;
}

/** The index just past the string whose opening quote is at `open`, or -1. */
function stringEnd(text: string, open: number): number {
  let close = open;
  for (;;) {
    close = text.indexOf('"', close + 1);
    if (close < 0) return -1;
    let slashes = 0;
    while (text.charCodeAt(close - 1 - slashes) === BACKSLASH) slashes++;
    if ((slashes & 1) === 0) return close + 1;
  }
}

interface Marked {
  text: string;
  count: number;
}

// Puts each unsafe integer literal in quotes behind MARK. Without `skipStrings` a run inside a
// string that merely looks like a literal is marked as well; that can't go unnoticed: the quote
// put before it ends the string early and leaves the marker's backslash outside any string,
// which the native parser refuses. With `skipStrings` the strings are stepped over first.
function markUnsafeIntegers(text: string, skipStrings: boolean): Marked | null {
  const runs = LONG_RUNS;
  runs.lastIndex = 0;
  let out = '';
  let copied = 0;
  let count = 0;
  let outside = 0; // with skipStrings: a position outside any string
  let run: RegExpExecArray | null;
  while ((run = runs.exec(text)) !== null) {
    let start = run.index;
    if (skipStrings) {
      for (;;) {
        const open = text.indexOf('"', outside);
        if (open < 0 || open > start) break;
        outside = stringEnd(text, open);
        if (outside < 0) return null;
      }
      if (outside > start) {
        runs.lastIndex = outside;
        continue;
      }
    }
    const end = start + run[0].length;
    if (start > 0 && text.charCodeAt(start - 1) === MINUS) start--;
    // A fraction, an exponent or a key is not an integer value and keeps its native reading.
    if (!isUnsafeRun(run[0]) || !opensValue(text, start) || !closesValue(text, end)) continue;
    out += text.slice(copied, start) + '"' + MARK + text.slice(start, end) + '"';
    copied = end;
    count++;
  }
  if (count === 0) return { text, count };
  return { text: out + text.slice(copied), count };
}

/** Turns the marked texts of a parsed tree into JsonBigInteger, in place. */
function unmark(value: unknown, count: number): unknown {
  let left = count;
  const isMarked = (v: unknown): v is string =>
    typeof v === 'string' && v.charCodeAt(0) === MARK_CODE;
  const visit = (v: unknown): unknown => {
    if (isMarked(v)) {
      left--;
      return new JsonBigInteger(v.slice(1));
    }
    if (typeof v !== 'object' || v === null) return v;
    if (Array.isArray(v)) {
      for (let i = 0; i < v.length && left > 0; i++) {
        const e: unknown = v[i];
        if (typeof e === 'object' ? e !== null : isMarked(e)) v[i] = visit(e);
      }
      return v;
    }
    const o = v as Record<string, unknown>;
    for (const k in o) {
      if (left === 0) break;
      const e = o[k];
      if (typeof e === 'object' ? e !== null : isMarked(e)) o[k] = visit(e);
    }
    return o;
  };
  return visit(value);
}

function parseMarked(text: string, skipStrings: boolean): { value: unknown } | null {
  const marked = markUnsafeIntegers(text, skipStrings);
  if (marked === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(marked.text);
  } catch {
    return null;
  }
  if (marked.count === 0) return { value };
  try {
    return { value: unmark(value, marked.count) };
  } catch (e) {
    // Nesting too deep for the walk: the lossless parser decides.
    if (e instanceof RangeError) return null;
    throw e;
  }
}

export function parseJson(text: string): unknown {
  if (!HAS_LONG_RUN.test(text)) return JSON.parse(text);
  if (!MARKED_TEXT.test(text)) {
    const result = parseMarked(text, false) ?? parseMarked(text, true);
    if (result !== null) return result.value;
  }
  return parse(text, null, parseNumber);
}

/** The reply's text is not JSON (or too deeply nested to parse). */
export class JsonTextError extends Error {
  constructor() {
    super('reply is not JSON');
    this.name = 'JsonTextError';
  }
}

/**
 * Parses a reply and reads it with `read`: the parsed value and what `read` made of it, the same
 * as `read(parseJson(text))`. Throws JsonTextError for a text that isn't JSON; the reader's own
 * failures pass through.
 */
export function readJson<T>(
  text: string,
  read: (value: unknown) => T,
): { value: unknown; result: T } {
  let value: unknown;
  let parsed = true;
  try {
    value = JSON.parse(text);
  } catch {
    // The exact parse decides what the engine's refuses.
    parsed = false;
  }
  if (parsed) {
    const watched = readWatched(() => read(value));
    if (watched) return { value, result: watched.result };
  }
  try {
    value = parseJson(text);
  } catch {
    throw new JsonTextError();
  }
  return { value, result: read(value) };
}
