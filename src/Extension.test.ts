// West of UTC, where a date-only text read as midnight UTC would show the day before.
process.env.TZ = 'America/Los_Angeles';

import { format } from 'date-fns';
import { id } from 'date-fns/locale';

import {
  RupiahFormat,
  StringCasingExtension,
  parseServerDate,
  toLokal,
  toLokalWithoutTime,
} from './Extension';

// Blanks and other white space are treated differently. "  ab  cd " shrinks to " ab cd ", whose
// outer blanks survive as empty pieces, giving " Ab Cd ". A tab or line break does not start a new
// word, so "NURHALIZA" after the tab is only lowercased.
describe('casing', () => {
  test.each([
    ['hELLO   wORLD', 'Hello World'],
    ['  ab  cd ', ' Ab Cd '],
    ['', ''],
    ['siti\tNURHALIZA\nbinti', 'Siti\tnurhaliza\nbinti'],
  ])('toTitleCase(%j) is %j', (text, expected) => {
    expect(StringCasingExtension.toTitleCase(text)).toBe(expected);
  });

  test.each([
    ['a', 'A'],
    ['ABC', 'Abc'],
    ['', ''],
  ])('toCapitalized(%j) is %j', (text, expected) => {
    expect(StringCasingExtension.toCapitalized(text)).toBe(expected);
  });
});

describe('Indonesian dates', () => {
  // A text without a time shows 00.00 because the missing fields count as zero. Converted to this
  // file's zone, 08:00+07:00 on 17 August would read 18.00 on 16 August, so the last row fails if
  // an offset is ever applied.
  test.each([
    ['2024-01-01', 'Senin, 1 Januari 2024', 'Senin, 1 Januari 2024 00.00'],
    ['2024-01-01 13:05:00', 'Senin, 1 Januari 2024', 'Senin, 1 Januari 2024 13.05'],
    // Laravel's UTC stamps: the written fields are shown, not converted.
    ['2024-02-29T23:30:00.000000Z', 'Kamis, 29 Februari 2024', 'Kamis, 29 Februari 2024 23.30'],
    ['2023-08-17T08:00:00+07:00', 'Kamis, 17 Agustus 2023', 'Kamis, 17 Agustus 2023 08.00'],
  ])('%s', (text, withoutTime, withTime) => {
    expect(toLokalWithoutTime(text)).toBe(withoutTime);
    expect(toLokal(text)).toBe(withTime);
  });

  test('a Date made on the phone shows its local fields', () => {
    expect(toLokal(new Date(2024, 0, 1, 13, 5))).toBe('Senin, 1 Januari 2024 13.05');
  });

  test('every day of a leap year matches the Indonesian locale data', () => {
    for (let day = 0; day < 366; day++) {
      // Days past 31 roll over into the following months, so one counter covers the year. The
      // minute 7 also checks the zero padding ("09.07").
      const d = new Date(2024, 0, 1 + day, 9, 7);
      const text = format(d, "yyyy-MM-dd' 'HH:mm:ss");
      expect(toLokal(text)).toBe(format(d, 'EEEE, d MMMM y HH.mm', { locale: id }));
    }
  });

  // Some of these have the right shape and fail only on their values: 2023-02-29 passes the
  // pattern, but that February has 28 days. 01-01-2024 already fails the pattern.
  test.each([
    '',
    'kemarin',
    '2024-13-01',
    '2023-02-29',
    '2024-01-01 24:00',
    '01-01-2024',
    null,
    undefined,
    new Date(Number.NaN),
  ])('%p gives no text and does not throw', (value) => {
    expect(toLokalWithoutTime(value)).toBeUndefined();
    expect(toLokal(value)).toBeUndefined();
  });

  test('the parser keeps the written fields', () => {
    // On this date clocks in Los Angeles jump from 02:00 to 03:00, so 02:30 does not exist there
    // as local time. Going through a local Date would change the hour.
    expect(parseServerDate('2024-03-10T02:30:00Z')).toEqual({
      year: 2024,
      month: 3,
      day: 10,
      hour: 2,
      minute: 30,
      second: 0,
    });
  });
});

describe('RupiahFormat', () => {
  // The sign is set aside before rounding: -2.5 becomes 2.5, rounds to 3 and gets its minus back,
  // while Math.round(-2.5) would give -2.
  test.each([
    [0, 'Rp. 0'],
    [1500000, 'Rp. 1.500.000'],
    [999.5, 'Rp. 1.000'],
    [999.4, 'Rp. 999'],
    [-25000, '-Rp. 25.000'],
    [-2.5, '-Rp. 3'],
    [-0.4, 'Rp. 0'],
    [-0, 'Rp. 0'],
    [999, 'Rp. 999'],
    [1000, 'Rp. 1.000'],
    [123456789012, 'Rp. 123.456.789.012'],
    [1e21, 'Rp. 1.000.000.000.000.000.000.000'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Rp. ∞'],
    [Number.NEGATIVE_INFINITY, '-Rp. ∞'],
  ])('%p is %j', (amount, expected) => {
    expect(RupiahFormat.format(amount)).toBe(expected);
  });
});
