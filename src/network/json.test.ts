import { parse } from 'lossless-json';

import { JsonBigInteger } from '../models/JsonBigInteger';

import { parseJson } from './json';

const big = (digits: string) => new JsonBigInteger(digits);

/** The reference reading: every integer literal beyond 2^53 kept as its digits. */
function lossless(text: string): unknown {
  return parse(text, null, (n) =>
    /^-?\d+$/.test(n) && !Number.isSafeInteger(Number(n)) ? big(n) : Number(n),
  );
}

describe('parseJson', () => {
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

  test.each([
    ['a trailing comma', '{"NIK":9171012304850002,}'],
    ['a long integer as a key', '{ 9171012304850002 :1}'],
    ['two values without a comma', '[9171012304850002 9171012304850004]'],
    ['a leading zero', '[09171012304850002]'],
  ])('%s is not JSON', (_, text) => {
    expect(() => parseJson(text)).toThrow();
  });

  // Replies built from random pieces, read both ways: the fast roads must agree with the
  // reference reading on every one.
  test('agrees with the lossless reading on generated replies', () => {
    let seed = 7;
    const rnd = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const longInt = () =>
      `${rnd(2) ? '-' : ''}9${String(100000000000000 + rnd(899999999999999))}${rnd(3) ? '' : '7'}`;
    const atoms = [
      () => longInt(),
      () => String(rnd(100000)),
      () => `"${['a', 'NIK ' + longInt() + ',', '\\"', '\\\\', ':' + longInt(), 'é'][rnd(6)]}"`,
      () => `${longInt()}.5`,
      () => ['true', 'null', 'false'][rnd(3)],
    ];
    const value = (depth: number): string => {
      const k = rnd(depth > 3 ? 5 : 7);
      if (k < 5) return atoms[k]();
      const n = rnd(4);
      const items = Array.from({ length: n }, (_, i) =>
        k === 5 ? value(depth + 1) : `"k${i}" ${rnd(2) ? ':' : ' : '}${value(depth + 1)}`,
      );
      return k === 5 ? `[${items.join(rnd(2) ? ',' : ', ')}]` : `{${items.join(',')}}`;
    };
    for (let i = 0; i < 400; i++) {
      const text = `{"data":${value(0)},"code":200}`;
      expect(parseJson(text)).toEqual(lossless(text));
    }
  });
});
