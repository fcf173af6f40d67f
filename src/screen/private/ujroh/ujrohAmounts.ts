// Commission amounts arrive as texts ("1500000", "1500000.00", "2500000.6"). The screens read some
// as whole numbers and some as real numbers; a text that reads as neither gives undefined, and the
// screen shows its own fallback text instead of a made-up amount.
import { RupiahFormat } from '../../../Extension';

// Plain decimal notation only: Number() would also take "", "0x10" or "Infinity".
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
// A zero fraction still names a whole number: sums are often written with two places.
const WHOLE = /^\s*[+-]?\d+(\.0*)?\s*$/;

export function realNumber(text: string | number | undefined): number | undefined {
  if (typeof text === 'number') return Number.isFinite(text) ? text : undefined;
  if (text === undefined || !DECIMAL.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

export function wholeNumber(text: string | number | undefined): number | undefined {
  if (typeof text === 'number') return Number.isInteger(text) ? text : undefined;
  if (text === undefined || !WHOLE.test(text)) return undefined;
  return Number(text);
}

/** The amount in rupiah, or `fallback` when there is none to show. */
export function rupiah(amount: number | undefined, fallback: string): string {
  return amount === undefined ? fallback : RupiahFormat.format(amount);
}
