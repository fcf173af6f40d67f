// What a screen reader finds in the browser's accessibility tree: the statuses and filter chips
// as radio groups that follow every choice, section and screen titles as headings, the way back
// before the list it is drawn over, the slider as a named region, the shell's tabs as one tab
// list, and the marketing tools' controls each named by its tool.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appPerTest, eventually, expectCount, expectTexts } from './harness';
import { openTab, skipWalkthrough, startSignedIn } from './session';

const s = appPerTest();

const trim = (t: string) => t.trim();

/** The one checked radio of the group, by its name; or none. */
async function expectChecked(group: Locator, name: string | null): Promise<void> {
  const checked = group.getByRole('radio', { checked: true });
  if (name === null) return expectCount(checked, 0);
  await expectTexts(checked, [name], trim);
}

/** The first lines of the part's accessibility tree: what a reader meets first, in order. */
async function expectFirstRead(part: Locator, lines: string[]): Promise<void> {
  await eventually(async () => {
    const read = (await part.ariaSnapshot({ timeout: 1000 })).split('\n');
    assert.deepEqual(read.slice(0, lines.length), lines);
  });
}

/** The element the Tab key reaches first from the top of the page. */
async function firstTabStop(page: Page): Promise<string | null> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Tab');
  return page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
}

test('the public home: headed sections, a named slider, and lists that start with the way back', async () => {
  const { page } = s;
  await skipWalkthrough(page);
  await expectTexts(
    page.getByRole('heading'),
    ['Program', 'Berita', 'Panduan Haji', 'Testimoni'],
    trim,
  );
  // The slider scrolls, so the Tab key stops there: right after "Masuk Mitra".
  const slider = page.getByRole('region', { name: 'Galeri foto', exact: true });
  await expectCount(slider, 1);
  await page.getByRole('button', { name: 'Masuk Mitra', exact: true }).focus();
  await page.keyboard.press('Tab');
  assert.equal(await slider.evaluate((el) => el === document.activeElement), true);

  await page.getByTestId('programs-see-all').click();
  const programs = page.getByTestId('list-programs');
  await programs.waitFor();
  await expectFirstRead(programs, [
    '- button "Kembali":',
    '  - img',
    '- heading "Program" [level=1]',
  ]);
  assert.equal(await firstTabStop(page), 'Kembali');
  // Once the cards run under the header the arrow is gone, as it is drawn.
  const box = await programs.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 600);
  await expectCount(page.getByRole('button', { name: 'Kembali', exact: true }), 0);
  await page.mouse.wheel(0, -600);
  await page.getByRole('button', { name: 'Kembali', exact: true }).click();

  await page.getByTestId('news-see-all').click();
  const news = page.getByTestId('list-news');
  await news.waitFor();
  await expectFirstRead(news, ['- button "Kembali":', '  - img', '- heading "Berita" [level=1]']);
  assert.equal(await firstTabStop(page), 'Kembali');
  assert.deepEqual(s.errors, []);
});

test('the dashboard: headed blocks, one tab list, and tools whose controls say which tool', async () => {
  const { page } = s;
  await startSignedIn(page);
  await expectTexts(page.getByRole('heading'), ['Jamaah Saya', 'Event', 'News'], trim);
  const tablist = page.getByRole('tablist');
  await expectCount(tablist, 1);
  await expectTexts(
    tablist.getByRole('tab'),
    ['Beranda', 'Jamaah', 'Ujroh', 'Program', 'Profil'],
    trim,
  );
  await expectTexts(tablist.getByRole('tab', { selected: true }), ['Beranda'], trim);

  await page.getByTestId('tile-tools-marketing').click();
  const tools = page.getByTestId('tools-marketing');
  await tools.waitFor();
  await expectCount(tools.getByTestId('tool-row'), 4);
  await expectFirstRead(tools, [
    '- button "Kembali":',
    '  - img',
    '- heading "Marketing Tools" [level=1]',
  ]);
  const tool = 'Poster Umrah Plus Turki';
  for (const name of [`Gambar ${tool}`, tool, `Bagikan ${tool}`]) {
    await expectCount(page.getByRole('button', { name, exact: true }), 1);
  }
  const shares = await page.getByRole('button', { name: /^Bagikan/ }).all();
  const names = await Promise.all(shares.map((b) => b.getAttribute('aria-label')));
  assert.equal(new Set(names).size, 4, `share buttons named ${JSON.stringify(names)}`);
  assert.deepEqual(s.errors, []);
});

test("a prospect's status is one radio group: the checked radio follows taps and keys", async () => {
  const { page } = s;
  await startSignedIn(page);
  await openTab(page, 1, 'jamaah');
  await page.getByTestId('prospek-row').filter({ hasText: 'Lina Marlina' }).first().click();
  await page.getByTestId('detail-prospek').waitFor();
  const group = page.getByRole('radiogroup', { name: 'Status', exact: true });
  await expectCount(group.getByRole('radio'), 3);
  await expectChecked(group, 'Cold');
  await group.getByRole('radio', { name: 'Hot' }).click();
  await expectChecked(group, 'Hot');
  // From the keyboard: Space, as on a native radio, and Enter.
  await group.getByRole('radio', { name: 'Warm' }).focus();
  await page.keyboard.press(' ');
  await expectChecked(group, 'Warm');
  await group.getByRole('radio', { name: 'Cold' }).focus();
  await page.keyboard.press('Enter');
  await expectChecked(group, 'Cold');
  assert.deepEqual(s.errors, []);
});

test('the new prospect form starts with no status checked and checks the one tapped', async () => {
  const { page } = s;
  await startSignedIn(page);
  await openTab(page, 1, 'jamaah');
  await page.getByText('Tambah', { exact: true }).click();
  await page.getByTestId('tambah-prospek').waitFor();
  const group = page.getByRole('radiogroup', { name: 'Status', exact: true });
  await expectCount(group.getByRole('radio'), 3);
  await expectChecked(group, null);
  await group.getByRole('radio', { name: 'Warm' }).click();
  await expectChecked(group, 'Warm');
});

test('each row of the filter sheet is a radio group; a long press clears its choice', async () => {
  const { page } = s;
  await startSignedIn(page);
  await openTab(page, 1, 'jamaah');
  await page.getByTestId('filter-button').click();
  const sheet = page.getByTestId('filter-sheet-prospek');
  const status = sheet.getByRole('radiogroup', { name: 'Status Prospek', exact: true });
  const program = sheet.getByRole('radiogroup', { name: 'Program', exact: true });
  await expectCount(program.getByRole('radio'), 6);
  await expectChecked(status, null);
  await status.getByRole('radio', { name: 'Hot' }).click();
  await program.getByRole('radio', { name: 'Umrah Reguler 9 Hari' }).click();
  await expectChecked(status, 'Hot');
  await expectChecked(program, 'Umrah Reguler 9 Hari');
  await status.getByRole('radio', { name: 'Cold' }).click();
  await expectChecked(status, 'Cold');

  const chip = await status.getByRole('radio', { name: 'Warm' }).boundingBox();
  assert.ok(chip);
  await page.mouse.move(chip.x + chip.width / 2, chip.y + chip.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expectChecked(status, null);
  await expectChecked(program, 'Umrah Reguler 9 Hari');
  assert.deepEqual(s.errors, []);
});
