// The Jamaah tab in the browser: the three lists with their badges, a search and a filter, and the
// offline block of a list whose endpoint fails.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { mock, openApp, type Session } from './harness';
import { restart, storeDemoSession } from './session';

let s: Session;
beforeEach(async () => {
  s = await openApp();
});
afterEach(async () => {
  await s.close();
});

const START = { timeout: 15000 };

async function openJamaahTab(): Promise<void> {
  const { page } = s;
  await storeDemoSession(page);
  await restart(page);
  await page.getByTestId('pages').waitFor(START);
  await page.getByTestId('tab-1').click();
  await page.getByTestId('jamaah').waitFor();
}

const rows = (kind: string) => s.page.getByTestId(`${kind}-row`);
const rowOf = (kind: string, name: string) => rows(kind).filter({ hasText: name });

test('lists, badges, a search and a filter of the signed-in partner', async () => {
  const { page } = s;
  await openJamaahTab();

  // Prospects: the status badge beside each name.
  await rowOf('prospek', 'Hendra Gunawan').waitFor();
  assert.equal(await rows('prospek').count(), 7);
  assert.match(await rowOf('prospek', 'Hendra Gunawan').innerText(), /Hot/);
  assert.match(await rowOf('prospek', 'Ratna Sari Dewi').innerText(), /Warm/);
  assert.match(await rowOf('prospek', 'Lina Marlina').innerText(), /Cold/);

  // Pilgrims: the payment badge and the departure status.
  await page.getByTestId('inner-tab-1').click();
  await rowOf('jamaah', 'Ahmad Fauzi Ramadhan').waitFor();
  assert.equal(await rows('jamaah').count(), 10);
  assert.match(
    await rowOf('jamaah', 'Ahmad Fauzi Ramadhan').innerText(),
    /DP[\s\S]*Belum Berangkat/,
  );
  assert.match(await rowOf('jamaah', 'Yakobus Wenda').innerText(), /Lunas/);
  assert.match(await rowOf('jamaah', 'Siti Khadijah').innerText(), /Angsuran/);

  // A search by name, sent from the keyboard.
  const search = page.getByTestId('search-field');
  await search.fill('siti');
  await search.press('Enter');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="jamaah-row"]').length === 1,
  );
  assert.match(await rows('jamaah').first().innerText(), /Siti Khadijah/);

  // Alumni, with their programs as sent.
  await page.getByTestId('inner-tab-2').click();
  assert.equal(await search.inputValue(), '');
  await rowOf('alumni', 'H. Slamet Riyadi').waitFor();
  assert.equal(await rows('alumni').count(), 4);

  // Prospects filtered by status and program.
  await page.getByTestId('inner-tab-0').click();
  await rowOf('prospek', 'Hendra Gunawan').waitFor();
  await page.getByTestId('filter-button').click();
  const sheet = page.getByTestId('filter-sheet-prospek');
  await sheet.getByText('Hot', { exact: true }).click();
  await sheet.getByText('Umrah Reguler 9 Hari', { exact: true }).click();
  await sheet.getByText('Terapkan Filter', { exact: true }).click();
  await page.getByText('Sukses menerapkan filter !').waitFor();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="prospek-row"]').length === 1,
  );
  assert.match(await rows('prospek').first().innerText(), /Hendra Gunawan[\s\S]*Hot/);

  // The choices stay in the sheet: the chosen chips are filled grey.
  await page.getByTestId('filter-button').click();
  const fill = (testID: string) =>
    sheet.getByTestId(testID).evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(await fill('status-chip-0'), 'rgb(108, 117, 125)');
  assert.equal(await fill('program-chip-0'), 'rgb(108, 117, 125)');
  assert.equal(await fill('status-chip-1'), 'rgb(255, 255, 255)');
  assert.deepEqual(s.errors, []);
});

test('a list whose endpoint fails shows the offline block; the others still load', async () => {
  const { page } = s;
  await mock('fail', { path: '/api/v1/customer/jamaah' });
  await openJamaahTab();
  await rowOf('prospek', 'Hendra Gunawan').waitFor();
  await page.getByTestId('inner-tab-1').click();
  await page.getByText('Periksa Sambungan Internet!').waitFor();
  await page.getByTestId('inner-tab-2').click();
  await rowOf('alumni', 'Markus Yoku').waitFor();
});
