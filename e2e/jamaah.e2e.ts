// The Jamaah tab in the browser: the three lists with their badges, a search and a filter, and the
// offline block of a list whose endpoint fails.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appPerTest, eventually, expectCount, expectText, expectValue, mock } from './harness';
import { openTab, startSignedIn } from './session';

const s = appPerTest();

async function openJamaahTab(): Promise<void> {
  await startSignedIn(s.page);
  await openTab(s.page, 1, 'jamaah');
}

const rows = (kind: string) => s.page.getByTestId(`${kind}-row`);
const rowOf = (kind: string, name: string) => rows(kind).filter({ hasText: name });

test('lists, badges, a search and a filter of the signed-in partner', async () => {
  const { page } = s;
  await openJamaahTab();

  // Prospects: the status badge beside each name.
  await expectCount(rows('prospek'), 7);
  await expectText(rowOf('prospek', 'Hendra Gunawan'), /Hot/);
  await expectText(rowOf('prospek', 'Ratna Sari Dewi'), /Warm/);
  await expectText(rowOf('prospek', 'Lina Marlina'), /Cold/);

  // Pilgrims: the payment badge and the departure status.
  await page.getByTestId('inner-tab-1').click();
  await expectCount(rows('jamaah'), 10);
  await expectText(rowOf('jamaah', 'Ahmad Fauzi Ramadhan'), /DP[\s\S]*Belum Berangkat/);
  await expectText(rowOf('jamaah', 'Yakobus Wenda'), /Lunas/);
  await expectText(rowOf('jamaah', 'Siti Khadijah'), /Angsuran/);

  // A search by name, sent from the keyboard.
  const search = page.getByTestId('search-field');
  await search.fill('siti');
  await search.press('Enter');
  await expectCount(rows('jamaah'), 1);
  await expectText(rows('jamaah'), /Siti Khadijah/);

  // Alumni, with their programs as sent.
  await page.getByTestId('inner-tab-2').click();
  await expectValue(search, '');
  await rowOf('alumni', 'H. Slamet Riyadi').waitFor();
  await expectCount(rows('alumni'), 4);

  // Prospects filtered by status and program.
  await page.getByTestId('inner-tab-0').click();
  await rowOf('prospek', 'Hendra Gunawan').waitFor();
  await page.getByTestId('filter-button').click();
  const sheet = page.getByTestId('filter-sheet-prospek');
  await sheet.getByText('Hot', { exact: true }).click();
  await sheet.getByText('Umrah Reguler 9 Hari', { exact: true }).click();
  await sheet.getByText('Terapkan Filter', { exact: true }).click();
  await page.getByText('Sukses menerapkan filter !').waitFor();
  await expectCount(rows('prospek'), 1);
  await expectText(rows('prospek'), /Hendra Gunawan[\s\S]*Hot/);

  // The choices stay in the sheet: the chosen chips are filled grey. The sheet the filter closed
  // may still be sliding away as a new one opens, so the colours are read until they hold.
  await page.getByTestId('filter-button').click();
  const fill = (testID: string) =>
    sheet
      .getByTestId(testID)
      .evaluate((el) => getComputedStyle(el).backgroundColor, null, { timeout: 1000 });
  await eventually(async () => {
    assert.equal(await fill('status-chip-0'), 'rgb(108, 117, 125)');
    assert.equal(await fill('program-chip-0'), 'rgb(108, 117, 125)');
    assert.equal(await fill('status-chip-1'), 'rgb(255, 255, 255)');
  });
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
