/*
 * Holds parseJson and readJson to two yardsticks: hand-picked texts with known results, and
 * replies built from a fixed seed. For generated replies the expected value comes from `lossless`,
 * which applies the same integer rule through lossless-json alone, so the quoting shortcut is
 * measured against a path that never quotes. The readJson cases also count the reader's calls,
 * because a second call shows that the engine's parse was not enough.
 */
import { parse } from 'lossless-json';

import { JsonBigInteger, keepsAllDigits } from '../models/JsonBigInteger';
import { listOf, record, RecordError } from '../models/record';

import { JsonTextError, parseJson, readJson } from './json';

const big = (digits: string) => new JsonBigInteger(digits);

/** The reference reading: every integer literal beyond 2^53 kept as its digits. */
function lossless(text: string): unknown {
  // The pattern admits plain integers only, so "9171012304850002.5" goes to Number.
  // 9007199254740991 stays a number, while 9007199254740992 is already unsafe and is kept as
  // digits.
  return parse(text, null, (n) =>
    /^-?\d+$/.test(n) && !Number.isSafeInteger(Number(n)) ? big(n) : Number(n),
  );
}

/** Replies built from random pieces: long integers in values, keys, strings and fractions. */
function generatedReplies(count: number): string[] {
  // The seed restarts at 7 on each call, so a failing reply comes back on the next run, and a call
  // for 200 replies yields the first 200 of a call for 400.
  let seed = 7;
  const rnd = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  const longInt = () =>
    `${rnd(2) ? '-' : ''}9${String(100000000000000 + rnd(899999999999999))}${rnd(3) ? '' : '7'}`;
  // The "NIK …," string is the trap: its digits follow a blank and precede a comma, so the first
  // marking pass takes them for a literal and the parse must be repeated with strings skipped. The
  // escaped quote and backslash test where stringEnd finds the end of a string.
  const atoms = [
    () => longInt(),
    () => String(rnd(100000)),
    () => `"${['a', 'NIK ' + longInt() + ',', '\\"', '\\\\', ':' + longInt(), 'é'][rnd(6)]}"`,
    () => `${longInt()}.5`,
    () => ['true', 'null', 'false'][rnd(3)],
  ];
  const value = (depth: number): string => {
    // Below depth 3 only the five atoms can be drawn, which ends the recursion; otherwise 5 makes
    // a list and 6 an object.
    const k = rnd(depth > 3 ? 5 : 7);
    if (k < 5) return atoms[k]();
    const n = rnd(4);
    const items = Array.from({ length: n }, (_, i) =>
      k === 5 ? value(depth + 1) : `"k${i}" ${rnd(2) ? ':' : ' : '}${value(depth + 1)}`,
    );
    return k === 5 ? `[${items.join(rnd(2) ? ',' : ', ')}]` : `{${items.join(',')}}`;
  };
  return Array.from({ length: count }, () => `{"data":${value(0)},"code":200}`);
}

describe('parseJson', () => {
  // The fraction row builds its expected values with Number because they must equal the native
  // reading; 1e-9171012304850002 underflows to 0. The U+0000 row matches MARKED_TEXT, so it skips
  // marking and goes to the lossless parser.
  test.each([
    ['a Papua NIK', '{"NIK":9171012304850002}', { NIK: big('9171012304850002') }],
    ['a NIK below 2^53 stays a number', '{"NIK":3171012304850002}', { NIK: 3171012304850002 }],
    [
      '2^53 itself is kept as digits',
      '[9007199254740992,9007199254740991]',
      [big('9007199254740992'), 9007199254740991],
    ],
    ['a 16-digit run from 9000… below 2^53', '[9000000000000001]', [9000000000000001]],
    ['negative and long', '[-91710123048500021234, 1]', [big('-91710123048500021234'), 1]],
    ['a top-level integer', ' 9171012304850002 ', big('9171012304850002')],
    [
      'fraction and exponent keep their native reading',
      '[9171012304850002.5,91710123048500021e2,1e-9171012304850002]',
      [Number('9171012304850002.5'), Number('91710123048500021e2'), 0],
    ],
    [
      'digits in keys and strings stay text',
      '{"9171012304850002":"9171012304850002"}',
      { '9171012304850002': '9171012304850002' },
    ],
    [
      'a string that looks like a literal beside a real one',
      '{"note":"NIK: 9171012304850003, cek \\" [9171012304850004]","x":"\\\\","NIK":9171012304850002}',
      {
        note: 'NIK: 9171012304850003, cek " [9171012304850004]',
        x: '\\',
        NIK: big('9171012304850002'),
      },
    ],
    [
      'a text that begins with U+0000',
      '{"a":"\\u00009171012304850002","b":9171012304850002}',
      { a: '\u00009171012304850002', b: big('9171012304850002') },
    ],
    [
      'blanks around a nested literal',
      '{"d":[ {"n" : 9171012304850002\n} ]}',
      { d: [{ n: big('9171012304850002') }] },
    ],
    [
      'numeric keys in any order',
      '{"2":9171012304850002,"1":9171012304850004}',
      { 1: big('9171012304850004'), 2: big('9171012304850002') },
    ],
  ])('%s', (_, text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  // Quoting must not make a bad text acceptable. The long key stays unmarked because closesValue
  // meets ":" after the blank, and of the two values without a comma only the second is quoted,
  // which the native parse still refuses.
  test.each([
    ['a trailing comma', '{"NIK":9171012304850002,}'],
    ['a long integer as a key', '{ 9171012304850002 :1}'],
    ['two values without a comma', '[9171012304850002 9171012304850004]'],
    ['a leading zero', '[09171012304850002]'],
  ])('%s is not JSON', (_, text) => {
    expect(() => parseJson(text)).toThrow();
  });

  // The fast roads must agree with the reference reading on every generated reply.
  test('agrees with the lossless reading on generated replies', () => {
    for (const text of generatedReplies(400)) {
      expect(parseJson(text)).toEqual(lossless(text));
    }
  });
});

describe('readJson', () => {
  // The field kinds decide the read counts below: a long integer under 'number' costs no second
  // read, while one under 'digits' or 'any' does.
  const Row = record('Row', { id: 'number', NIK: 'digits', job: 'any', extra: 'any' });
  const Rows = record('Rows', { data: listOf(Row) });

  // What the reader gets must be what it would make of the exact parse; it reads a second time
  // only when a kept integer was rounded by the engine's parse.
  test.each([
    ['no long integer', '{"data":[{"id":1,"NIK":3171012304850002,"job":12}]}', 1],
    ['a long integer in a number field only', '{"data":[{"id":9171012304850003}]}', 1],
    ['a NIK kept as digits', '{"data":[{"id":1,"NIK":9171012304850003}]}', 2],
    ['an untyped long integer', '{"data":[{"job":-9171012304850003}]}', 2],
    [
      'a long integer deep in an untyped value',
      '{"data":[{"extra":{"a":[1,{"b":9171012304850003}]}}]}',
      2,
    ],
    ['a long integer in a key the record skips', '{"data":[{"id":1,"other":9171012304850002}]}', 1],
  ])('%s', (_, text, reads) => {
    const read = jest.fn(Rows.fromJson);
    const { value, result } = readJson(text, read);
    expect(result).toEqual(Rows.fromJson(parseJson(text)));
    expect(read).toHaveBeenCalledTimes(reads);
    // After a single read `value` is still the engine's parse, where 9171012304850003 has become
    // 9171012304850004, so it is compared with the exact parse only after two reads.
    if (reads === 2) expect(value).toEqual(parseJson(text));
  });

  test('a reader that keeps every value sees the exact reading of generated replies', () => {
    for (const text of generatedReplies(200)) {
      expect(readJson(text, (v) => keepsAllDigits(v)).result).toEqual(lossless(text));
    }
  });

  test('a text that is not JSON is a JsonTextError; the reader’s own failure passes through', () => {
    expect(() => readJson('{"data":', Rows.fromJson)).toThrow(JsonTextError);
    // Kept as a function so that each expectation runs the read afresh. The text is valid JSON,
    // and readJson calls the reader outside its try blocks, so the RecordError arrives unchanged.
    const failure = () => readJson('{"data":[{"id":"one"}]}', Rows.fromJson);
    expect(failure).toThrow(RecordError);
    expect(failure).not.toThrow(JsonTextError);
  });
});
