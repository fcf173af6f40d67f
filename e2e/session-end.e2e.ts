// Sessions that end in the browser: a hung list that recovers, a second partner on the same
// browser after the first one's session expired, and a logout that reaches no server.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appPerTest, expectText, mock, REQUEST_TIMEOUT_MS, START } from './harness';
import {
  DEMO,
  expectSignedOut,
  openLogin,
  openTab,
  restart,
  startSignedIn,
  submitLogin,
} from './session';

const s = appPerTest();

const SITI = { email: 'siti@mitra.test', password: 'bismillah88' };

async function referralCodeShown(page: Page, code: string): Promise<void> {
  await page.getByTestId('tile-kode-refferal').click();
  await expectText(page.getByTestId('kode-value'), code);
  await page.getByTestId('kode-back').click();
}

test('a list whose server never answers shows the offline block, and a retry loads it', async () => {
  const { page } = s;
  await mock('hang', { path: '/api/v1/customer/prospek', times: 1 });
  await startSignedIn(page);
  await openTab(page, 1, 'jamaah');
  await page
    .getByText('Periksa Sambungan Internet!')
    .waitFor({ timeout: REQUEST_TIMEOUT_MS + 10000 });
  // The browser has no pull gesture: the tab opened anew fetches again.
  await openTab(page, 0, 'home');
  await openTab(page, 1, 'jamaah');
  await page.getByTestId('prospek-row').filter({ hasText: 'Hendra Gunawan' }).waitFor();
  assert.deepEqual(s.errors, []);
});

test('after an expired session the next partner sees their own referral code', async () => {
  const { page } = s;
  await openLogin(page);
  await submitLogin(page, DEMO.email, DEMO.password);
  await page.getByTestId('pages').waitFor(START);
  await referralCodeShown(page, 'ANDRE01');

  // The token ends on the server; the Jamaah tab's check notices and opens the login.
  await mock('revoke');
  // Not openTab: the refused check may cover the tab's page before it is ever seen.
  await page.getByTestId('tab-1').click();
  await page.getByText('Maaf Session Telah Habis !', { exact: true }).waitFor();
  await page.getByTestId('login-email').filter({ visible: true }).waitFor();

  await submitLogin(page, SITI.email, SITI.password);
  await page.getByTestId('tile-kode-refferal').filter({ visible: true }).waitFor(START);
  await referralCodeShown(page, 'SITI02');
  // So too after a new start, from the browser's persistent storage.
  await restart(page);
  await page.getByTestId('pages').waitFor(START);
  await referralCodeShown(page, 'SITI02');
  // The browser reports the refused profile requests of the expired token, and nothing else.
  assert.deepEqual(
    s.errors.filter((e) => !e.includes('status of 401')),
    [],
  );
});

test('a logout whose request reaches no server still signs out on this device', async () => {
  const { page } = s;
  await startSignedIn(page);
  await page.route('**/api/v1/auth/logout', (route) => route.abort('connectionrefused'));
  await openTab(page, 4, 'profile');
  await page.getByText('Keluar', { exact: true }).click();
  const dialog = page.getByTestId('dialog-logout');
  await dialog.getByText('Ya', { exact: true }).click();
  await expectSignedOut(page);
});
