// The detail screens the Jamaah tab opens, against the mock server: a prospect's quick status
// change seen on the reloaded list, a pilgrim's payment progress and WhatsApp confirmation, and an
// alumnus with the journeys travelled.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  appPerTest,
  eventually,
  expectCount,
  expectText,
  expectTexts,
  expectValue,
  tabOpenedBy,
} from './harness';
import { openTab, startSignedIn } from './session';

/**
 * Every read of a property on this object goes to the session opened for the running test, and
 * throws when none is open. Read it inside a test or a helper, not while the module loads.
 */
const s = appPerTest();

/**
 * Each test calls this first. It leaves the tab on the prospect list, so only the pilgrim and
 * alumnus tests tap an inner tab afterwards.
 */
async function openJamaahTab(): Promise<void> {
  await startSignedIn(s.page);
  await openTab(s.page, 1, 'jamaah');
}

// Visible rows only: the shell that a saved prospect replaces stays, hidden, under the new one.
const rowOf = (kind: string, name: string) =>
  s.page.getByTestId(`${kind}-row`).filter({ hasText: name, visible: true });

test('a prospect changed to Hot with a new note shows so on the reloaded list', async () => {
  const { page } = s;
  await openJamaahTab();
  await expectText(rowOf('prospek', 'Lina Marlina'), /Cold/);
  await rowOf('prospek', 'Lina Marlina').click();
  await page.getByTestId('detail-prospek').waitFor();
  await page.getByText('Program : Umrah Hemat Syawal').waitFor();
  await expectValue(page.getByTestId('dp-note'), 'Belum ada dana, hubungi lagi bulan depan');
  await page.getByTestId('dp-status-hot').click();
  await page.getByTestId('dp-note').fill('Sudah ada dana');
  await page.getByTestId('dp-simpan').click();

  await expectText(page.getByTestId('toast-success'), 'Prospek berhasil diperbarui');
  await page.getByTestId('detail-prospek').waitFor({ state: 'detached' });
  // The reloaded list replaces the rows: the row is read again until it is the new one.
  await eventually(async () => {
    // The one-second limit keeps a missing row from using up the whole retry time in a single
    // read. Status and note are matched against the same text, so a half-updated row can't pass.
    const row = await rowOf('prospek', 'Lina Marlina').innerText({ timeout: 1000 });
    assert.match(row, /Hot/);
    assert.match(row, /Sudah ada dana/);
  });
  assert.deepEqual(s.errors, []);
});

test('a pilgrim: payment progress, and the confirmation opens the web chat with its text', async () => {
  const { page } = s;
  await openJamaahTab();
  await page.getByTestId('inner-tab-1').click();
  await rowOf('jamaah', 'Ahmad Fauzi Ramadhan').click();
  await page.getByTestId('payment-box').waitFor();
  await expectText(page.getByTestId('payment-paid'), 'Rp. 5.000.000');
  await expectText(page.getByTestId('payment-price'), 'Rp. 28.500.000');
  const bar = await page.getByTestId('payment-bar').boundingBox();
  // The bar's parent element is the full track, so the ratio of the two widths is the share paid,
  // whatever the screen width.
  const track = await page.getByTestId('payment-bar').locator('..').boundingBox();
  assert.ok(bar && track);
  // 5 000 000 of 28 500 000 is about 17.5 %.
  assert.ok(Math.abs(bar.width / track.width - 5 / 28.5) < 0.01);

  // The tap is handed over as a function because the wait for the new tab has to begin before the
  // click; a tab opened earlier would be missed.
  const chat = await tabOpenedBy(page, () =>
    page.getByText('Konfirmasi Pembayaran', { exact: true }).click(),
  );
  assert.match(chat.pathname, /^\/wa\/\+?\d+$/);
  // The query value is compared after decoding, so the double blank before the name and the one at
  // the end must match too.
  assert.equal(
    chat.searchParams.get('text'),
    'Tolong Cek Pembayaran Dp Atas Nama  Ahmad Fauzi Ramadhan ',
  );

  await page.getByTestId('detail-back').click();
  await rowOf('jamaah', 'Ahmad Fauzi Ramadhan').waitFor();
  await expectCount(page.getByTestId('detail-jamaah'), 0);
  assert.deepEqual(s.errors, []);
});

test('an alumnus with three journeys in the order travelled', async () => {
  const { page } = s;
  await openJamaahTab();
  await page.getByTestId('inner-tab-2').click();
  await rowOf('alumni', 'Slamet Riyadi').click();
  await page.getByTestId('detail-alumni').waitFor();
  // The name and date of a journey may be drawn on separate lines; runs of whitespace become one
  // blank before comparing. The comparison covers the order and fails on an extra or missing
  // journey.
  await expectTexts(
    page.getByTestId('alumni-program'),
    [
      'Umrah Reguler Januari 2023 Minggu, 15 Januari 2023',
      'Umrah Syawal 2024 Kamis, 25 April 2024',
      'Haji Khusus 2025 Selasa, 20 Mei 2025',
    ],
    (j) => j.replace(/\s+/g, ' ').trim(),
  );
  await expectCount(page.getByText('Hubungi Alumni'), 1);
  await page.getByTestId('detail-back').click();
  await rowOf('alumni', 'Slamet Riyadi').waitFor();
  assert.deepEqual(s.errors, []);
});
