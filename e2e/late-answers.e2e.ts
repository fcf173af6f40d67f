// Answers that come late over a slow line, in the browser: a bank account saved after the partner
// went back, the quick edit tapped twice while its save is on its way, and a year picked while the
// chart of the one picked before is still coming.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appPerTest, eventually, expectCount, expectText, mock } from './harness';
import { DEMO, openTab, startSignedIn } from './session';

const s = appPerTest();

/** Counts the app's requests of that method whose address holds `fragment`. */
function countRequests(page: Page, method: string, fragment: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (r.method() === method && r.url().includes(fragment)) n += 1;
  });
  return () => n;
}

test('a bank account saved after the back arrow leaves the partner on the profile', async () => {
  const { page } = s;
  await mock('delay', { path: '/api/v1/profile/edit-rekening', method: 'POST', ms: 1500 });
  await startSignedIn(page);
  await openTab(page, 4, 'profile');
  await page.getByText(DEMO.name, { exact: true }).waitFor();
  await page.getByTestId('profile-menu-6').click();
  await page.getByTestId('rekening-number').fill('5550001112');
  await page.getByTestId('rekening-simpan').click();
  await page.getByTestId('rekening-back').click();
  await page.getByTestId('edit-rekening').waitFor({ state: 'detached' });

  await expectText(page.getByTestId('toast-success'), 'Rekening berhasil diperbarui');
  await page.waitForTimeout(300);
  await page.getByTestId('profile').waitFor();
  await expectCount(page.getByTestId('pages'), 1);
  assert.equal(await page.getByTestId('login-email').count(), 0);
  assert.deepEqual(s.errors, []);
});

test('two taps on the quick edit while its save is on its way send one save', async () => {
  const { page } = s;
  await mock('delay', {
    path: '/api/v1/customer/prospek/quick-edit/PRS-0004',
    method: 'PUT',
    ms: 1000,
  });
  const saves = countRequests(page, 'PUT', '/customer/prospek/quick-edit/');
  await startSignedIn(page);
  await openTab(page, 1, 'jamaah');
  await page.getByTestId('prospek-row').filter({ hasText: 'Lina Marlina', visible: true }).click();
  await page.getByText('Program : Umrah Hemat Syawal').waitFor();
  await page.getByTestId('dp-status-hot').click();
  await page.getByTestId('dp-simpan').click();
  await page.waitForTimeout(150);
  await page.getByTestId('dp-simpan').click();

  await expectText(page.getByTestId('toast-success'), 'Prospek berhasil diperbarui');
  await page.getByTestId('detail-prospek').waitFor({ state: 'detached' });
  await page.waitForTimeout(1000);
  assert.equal(saves(), 1);
  // One shell was put in place of the detail: the one below and the new one.
  await expectCount(page.getByTestId('pages'), 2);
  assert.deepEqual(s.errors, []);
});

test('the newest year picked wins over a late chart of the year picked before', async () => {
  const { page } = s;
  // The sample ledger follows the server's clock: this year and the one before.
  const year = new Date().getFullYear();
  await mock('delay', { path: '/api/v1/ujroh/chart', query: `tahun=${year - 1}`, ms: 2000 });
  const recapsBefore = countRequests(page, 'GET', `/ujroh/recap-bulan?tahun=${year - 1}`);
  const recapsThis = countRequests(page, 'GET', `/ujroh/recap-bulan?tahun=${year}`);
  await startSignedIn(page);
  await openTab(page, 2, 'ujroh');
  await page.getByTestId('recap-row').first().waitFor();

  for (const picked of [year - 1, year]) {
    await page.getByTestId('year-dropdown').click();
    await page.getByTestId(`year-item-${picked}`).click();
  }
  await eventually(async () => assert.equal(recapsThis(), 2));
  // The year before's chart comes after this.
  await page.waitForTimeout(2500);
  await expectText(page.getByTestId('year-dropdown'), String(year));
  assert.equal(recapsBefore(), 0);
  assert.deepEqual(s.errors, []);
});
