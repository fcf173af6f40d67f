// The public home's rules that need no screen: the guide books, the version text read from the
// build manifest, and the slider's step.
import { config } from '../../../config';

/** One guide book: its title as stored and the address of its PDF. */
export interface BooksGuide {
  title: string;
  url: string;
}

// Titles as stored, blanks included; the list shows them title-cased.
const BOOK_TITLES = [
  'Panduan Umroh',
  'Konsultasi Manasik Haji dan Umroh ',
  'Doa-doa Haji dan  Umroh 1',
  'Doa Dzikir  Haji dan  Umroh 2',
  'Panduan Manasik Haji',
];

export function guideBooks(): BooksGuide[] {
  return BOOK_TITLES.map((title, i) => ({ title, url: config.guideBookUrls[i] ?? '' }));
}

/**
 * The version text of a build manifest: what follows the first "version:" up to the line break,
 * without "version" and ":", and without the build number after "+" ("version: 1.0.7+12" gives
 * " 1.0.7"). Undefined for an empty manifest, one without "version:" or without a line break
 * after that line.
 */
export function versionTextOf(manifest: string): string | undefined {
  if (manifest === '') return undefined;
  const at = manifest.indexOf('version:');
  if (at < 0) return undefined;
  const rest = manifest.slice(at);
  const end = rest.indexOf('\n');
  if (end < 0) return undefined;
  const line = rest.slice(0, end).split('version').join('').split(':').join('');
  // The build number may have any number of digits.
  const plus = line.indexOf('+');
  return plus < 0 ? line : line.slice(0, plus);
}

export type Direction = 1 | -1;

/** The slider index kept within a list of `count` pictures (0 for none). */
export function clampSliderIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

/**
 * One tick of the slider timer: at the last picture the run turns back, at the first it turns
 * forward, and the index moves one step, never out of the list.
 */
export function sliderTick(
  index: number,
  count: number,
  direction: Direction,
): { index: number; direction: Direction } {
  if (count < 2) return { index: 0, direction };
  const from = clampSliderIndex(index, count);
  let next: Direction = direction;
  if (from >= count - 1) next = -1;
  else if (from <= 0) next = 1;
  return { index: from + next, direction: next };
}
