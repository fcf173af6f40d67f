/*
 * Checks the version text and the slider's stepping as plain functions, with no screen drawn. One
 * test also reads the project's real files, so it depends on where this folder sits in the tree.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { clampSliderIndex, sliderTick, versionTextOf, type Direction } from './homeRules';

/**
 * Four levels up from this folder: public, screen, src, then the project's root.
 */
const ROOT = join(__dirname, '..', '..', '..', '..');

describe('versionTextOf', () => {
  // The blank after the colon is kept, hence the leading space in each result.
  test.each([
    ['version: 1.2.3+4\n', ' 1.2.3'],
    // Any number of build digits: only the part before "+" stays.
    ['version: 1.0.7+12\n', ' 1.0.7'],
    ['version: 1.0.7+1234\nname: x\n', ' 1.0.7'],
    ['version: 1.0.7\n', ' 1.0.7'],
    ['name: kemitraan\nversion: 2.1.0+3\nbuild: 9\n', ' 2.1.0'],
    // Every "version" and ":" of the line goes.
    ['version: version:1.0+2\n', ' 1.0'],
  ])('%j gives %j', (manifest, text) => {
    expect(versionTextOf(manifest)).toBe(text);
  });

  // The last case has a version but no line break after it.
  test.each([[''], ['name: app\n'], ['version: 1.0.7+12']])('%j gives no text', (manifest) => {
    expect(versionTextOf(manifest)).toBeUndefined();
  });

  // Compared whole, so a version changed in app.json alone fails here.
  test('the committed manifest is the one made from app.json', () => {
    const app = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8'));
    const manifest = readFileSync(join(ROOT, 'assets', 'build-manifest.yaml'), 'utf8');
    expect(manifest).toBe(`version: ${app.expo.version}+${app.expo.android.versionCode}\n`);
    expect(versionTextOf(manifest)).toBe(` ${app.expo.version}`);
  });
});

describe('slider tick', () => {
  // Returns the start and then one index per tick, so 9 ticks give 10 entries.
  function run(count: number, ticks: number, start = 0): number[] {
    let index = start;
    let direction: Direction = 1;
    const seen = [index];
    for (let i = 0; i < ticks; i++) {
      ({ index, direction } = sliderTick(index, count, direction));
      seen.push(index);
    }
    return seen;
  }

  test.each([
    [5, [0, 1, 2, 3, 4, 3, 2, 1, 0, 1]],
    [2, [0, 1, 0, 1, 0, 1, 0, 1, 0, 1]],
    [1, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    [0, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
  ])('%i pictures: %j', (count, seen) => {
    expect(run(count, 9)).toEqual(seen);
  });

  // 7 is first clamped to 2, the last of three, and one step back gives 1.
  test('an index past a shorter list turns back from its last picture', () => {
    expect(run(3, 3, 7)).toEqual([7, 1, 0, 1]);
  });

  test.each([
    [4, 5, 4],
    [4, 2, 1],
    [-1, 3, 0],
    [3, 0, 0],
  ])('index %i in a list of %i is kept at %i', (index, count, kept) => {
    expect(clampSliderIndex(index, count)).toBe(kept);
  });
});
