// Text casing, Indonesian dates and rupiah amounts. Formatted by the app's own code, not Intl:
// Hermes' Intl follows the phone's platform, and these texts must read the same on every phone.

// ---- casing --------------------------------------------------------------------------------

function toCapitalized(text: string): string {
  if (text.length === 0) return '';
  return text[0].toUpperCase() + text.slice(1).toLowerCase();
}

/** Runs of blanks become one blank; tabs and line breaks are left as they are. */
function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(toCapitalized).join(' ');
}

export const StringCasingExtension = { toCapitalized, toTitleCase };
export { toCapitalized, toTitleCase };

// ---- dates ---------------------------------------------------------------------------------

/** A date and time of day as written, with no time zone attached. */
export interface WallClock {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export type DateInput = WallClock | Date | string | null | undefined;

const WEEKDAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

// "2024-01-01", "2024-01-01 13:05", "2024-01-01T13:05:09.000000Z", "2024-01-01T13:05:09+07:00".
const SERVER_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/;

// setUTCFullYear, unlike Date.UTC, takes the years 0 to 99 as written.
function utcDate(year: number, month: number, day: number): Date {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  return d;
}

function daysInMonth(year: number, month: number): number {
  return utcDate(year, month + 1, 0).getUTCDate();
}

function valid(c: WallClock): boolean {
  return (
    Number.isInteger(c.year) &&
    c.month >= 1 &&
    c.month <= 12 &&
    c.day >= 1 &&
    c.day <= daysInMonth(c.year, c.month) &&
    c.hour >= 0 &&
    c.hour <= 23 &&
    c.minute >= 0 &&
    c.minute <= 59 &&
    c.second >= 0 &&
    c.second <= 59
  );
}

/**
 * Reads the server's date and date-time texts. The written fields are kept as they are, a zone
 * suffix included: no conversion, so a date never moves to the day before or after.
 */
export function parseServerDate(text: string | null | undefined): WallClock | undefined {
  if (typeof text !== 'string') return undefined;
  const m = SERVER_DATE.exec(text.trim());
  if (!m) return undefined;
  const clock: WallClock = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: Number(m[4] ?? 0),
    minute: Number(m[5] ?? 0),
    second: Number(m[6] ?? 0),
  };
  return valid(clock) ? clock : undefined;
}

function wallClockOf(value: DateInput): WallClock | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return parseServerDate(value);
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return undefined;
    // A Date made on this phone: its fields as the phone shows them.
    return {
      year: value.getFullYear(),
      month: value.getMonth() + 1,
      day: value.getDate(),
      hour: value.getHours(),
      minute: value.getMinutes(),
      second: value.getSeconds(),
    };
  }
  return valid(value) ? value : undefined;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

function longDate(c: WallClock): string {
  // The weekday of the written date, worked out in UTC so the phone's zone can't shift it.
  const weekday = utcDate(c.year, c.month, c.day).getUTCDay();
  return `${WEEKDAYS[weekday]}, ${c.day} ${MONTHS[c.month - 1]} ${c.year}`;
}

/** "Senin, 1 Januari 2024", or undefined when the value can't be read as a date. */
export function toLokalWithoutTime(value: DateInput): string | undefined {
  try {
    const c = wallClockOf(value);
    return c ? longDate(c) : undefined;
  } catch {
    return undefined;
  }
}

/** "Senin, 1 Januari 2024 13.05", or undefined when the value can't be read as a date. */
export function toLokal(value: DateInput): string | undefined {
  try {
    const c = wallClockOf(value);
    return c ? `${longDate(c)} ${pad2(c.hour)}.${pad2(c.minute)}` : undefined;
  } catch {
    return undefined;
  }
}

export const toLokalWithoutTimeAdd = { toLokalWithoutTime };
export const toLokalTime = { toLokal };

// ---- money ---------------------------------------------------------------------------------

const SYMBOL = 'Rp. ';

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** Whole rupiah: "Rp. 1.500.000", "-Rp. 25.000"; halves round away from zero. */
export const RupiahFormat = {
  format(amount: number): string {
    if (Number.isNaN(amount)) return 'NaN';
    const negative = amount < 0;
    if (!Number.isFinite(amount)) return `${negative ? '-' : ''}${SYMBOL}∞`;
    // On a positive value Math.round takes halves up, which is away from zero.
    const whole = Math.round(Math.abs(amount));
    // BigInt writes large whole numbers in full, where String() would switch to "1e+21".
    const text = groupThousands(BigInt(whole).toString());
    // An amount that rounds to nothing carries no sign: "-Rp. 0" reads as a debt of nothing.
    return `${negative && whole !== 0 ? '-' : ''}${SYMBOL}${text}`;
  },
};
