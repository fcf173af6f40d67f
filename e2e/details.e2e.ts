// The detail screens the Jamaah tab opens, against the mock server: a prospect's quick status
// change seen on the reloaded list, a pilgrim's payment progress and WhatsApp confirmation, and an
// alumnus with the journeys travelled.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { openApp, type Session } from './harness';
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

// Visible rows only: the shell that a saved prospect replaces stays, hidden, under the new one.
const rowOf = (kind: string, name: string) =>
  s.page.getByTestId(`${kind}-row`).filter({ hasText: name, visible: true });

test('a prospect changed to Hot with a new note shows so on the reloaded list', async () => {
  const { page } = s;
  await openJamaahTab();
  assert.match(await rowOf('prospek', 'Lina Marlina').innerText(), /Cold/);
  await rowOf('prospek', 'Lina Marlina').click();
  await page.getByTestId('detail-prospek').waitFor();
  await page.getByText('Program : Umrah Hemat Syawal').waitFor();
  assert.equal(
    await page.getByTestId('dp-note').inputValue(),
    'Belum ada dana, hubungi lagi bulan depan',
  );
  await page.getByTestId('dp-status-hot').click();
  await page.getByTestId('dp-note').fill('Sudah ada dana');
  await page.getByTestId('dp-simpan').click();

  const toast = page.getByTestId('toast-success');
  await toast.waitFor();
  assert.equal(await toast.innerText(), 'Prospek berhasil diperbarui');
  await page.getByTestId('detail-prospek').waitFor({ state: 'detached' });
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="prospek-row"]')).some(
      (row) => row.textContent?.includes('Lina Marlina') && row.textContent.includes('Hot'),
    ),
  );
  assert.match(await rowOf('prospek', 'Lina Marlina').innerText(), /Sudah ada dana/);
  assert.deepEqual(s.errors, []);
});

test('a pilgrim: payment progress, and the confirmation opens the web chat with its text', async () => {
  const { page } = s;
  await openJamaahTab();
  await page.getByTestId('inner-tab-1').click();
  await rowOf('jamaah', 'Ahmad Fauzi Ramadhan').click();
  await page.getByTestId('payment-box').waitFor();
  assert.equal(await page.getByTestId('payment-paid').innerText(), 'Rp. 5.000.000');
  assert.equal(await page.getByTestId('payment-price').innerText(), 'Rp. 28.500.000');
  const bar = await page.getByTestId('payment-bar').boundingBox();
  const track = await page.getByTestId('payment-bar').locator('..').boundingBox();
  assert.ok(bar && track);
  // 5 000 000 of 28 500 000 is about 17.5 %.
  assert.ok(Math.abs(bar.width / track.width - 5 / 28.5) < 0.01);

  const opened = page.context().waitForEvent('page');
  await page.getByText('Konfirmasi Pembayaran', { exact: true }).click();
  const chat = await opened;
  const url = new URL(chat.url());
  assert.match(url.pathname, /^\/wa\/\+?\d+$/);
  assert.equal(
    url.searchParams.get('text'),
    'Tolong Cek Pembayaran Dp Atas Nama  Ahmad Fauzi Ramadhan ',
  );
  await chat.close();

  await page.getByTestId('detail-back').click();
  await rowOf('jamaah', 'Ahmad Fauzi Ramadhan').waitFor();
  assert.equal(await page.getByTestId('detail-jamaah').count(), 0);
  assert.deepEqual(s.errors, []);
});

test('an alumnus with three journeys in the order travelled', async () => {
  const { page } = s;
  await openJamaahTab();
  await page.getByTestId('inner-tab-2').click();
  await rowOf('alumni', 'Slamet Riyadi').click();
  await page.getByTestId('detail-alumni').waitFor();
  await page.getByTestId('alumni-program').first().waitFor();
  const journeys = await page.getByTestId('alumni-program').allInnerTexts();
  assert.deepEqual(
    journeys.map((j) => j.replace(/\s+/g, ' ').trim()),
    [
      'Umrah Reguler Januari 2023 Minggu, 15 Januari 2023',
      'Umrah Syawal 2024 Kamis, 25 April 2024',
      'Haji Khusus 2025 Selasa, 20 Mei 2025',
    ],
  );
  assert.equal(await page.getByText('Hubungi Alumni').count(), 1);
  await page.getByTestId('detail-back').click();
  await rowOf('alumni', 'Slamet Riyadi').waitFor();
  assert.deepEqual(s.errors, []);
});
