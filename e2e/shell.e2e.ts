// The start decision and the tab shell's session checks, against the mock server.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { mock, openApp, type Session } from './harness';
import { restart, sendAwayAndBack, storeDemoSession } from './session';

let s: Session;
beforeEach(async () => {
  s = await openApp();
});
afterEach(async () => {
  await s.close();
});

const START = { timeout: 15000 };

test('without a session the start shows the walkthrough; "Masuk" opens the public home', async () => {
  const { page } = s;
  await page.getByText('Kemitraan QEZ', { exact: true }).waitFor(START);
  await page.getByText('Biro Haji Umroh Resmi').waitFor(START);
  await page.getByText('Masuk', { exact: true }).click();
  await page.getByTestId('public-home').waitFor();
  assert.equal(await page.getByText('Lewati').count(), 0);
  assert.deepEqual(s.errors, []);
});

test('reloading with a stored session starts in the shell on "Beranda"', async () => {
  const { page } = s;
  await storeDemoSession(page);
  await restart(page);
  await page.getByTestId('pages').waitFor(START);
  assert.equal(await page.getByTestId('tab-0').getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByText('Lewati').count(), 0);
  assert.deepEqual(s.errors, []);
});

test('a revoked token sends the partner out when the app comes back', async () => {
  const { page } = s;
  await storeDemoSession(page);
  await restart(page);
  await page.getByTestId('pages').waitFor(START);
  await page.getByTestId('tab-2').click();
  await mock('revoke');
  await sendAwayAndBack(page);
  await page.getByText('Maaf Session Telah Habis !').waitFor();
  await page.getByTestId('public-home').waitFor();
  assert.equal(await page.getByTestId('pages').count(), 0);
  const stored = await page.evaluate(() => [
    localStorage.getItem('auth'),
    localStorage.getItem('secure:token'),
  ]);
  assert.deepEqual(stored, [null, null]);
});

test('offline shows "No Internet"; back online, a revoked token sends the partner out', async () => {
  const { page, browser } = s;
  await storeDemoSession(page);
  await restart(page);
  await page.getByTestId('pages').waitFor(START);
  const context = browser.contexts()[0];
  await context.setOffline(true);
  await page.getByText('No Internet', { exact: true }).waitFor();
  await mock('revoke');
  await context.setOffline(false);
  await page.getByText('Maaf Session Telah Habis !').waitFor();
  await page.getByTestId('public-home').waitFor();
});
