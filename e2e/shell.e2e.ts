// The start decision and the tab shell's session checks, against the mock server.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appPerTest, eventually, expectCount, expectTab, mock, START } from './harness';
import { sendAwayAndBack, startSignedIn } from './session';

const s = appPerTest();

test('without a session the start shows the walkthrough; "Masuk" opens the public home', async () => {
  const { page } = s;
  await page.getByText('Kemitraan QEZ', { exact: true }).waitFor(START);
  await page.getByText('Biro Haji Umroh Resmi').waitFor(START);
  await page.getByText('Masuk', { exact: true }).click();
  await page.getByTestId('public-home').waitFor();
  // The walkthrough's skip button has to be gone, so the public home has replaced the walkthrough
  // and isn't merely drawn over it.
  await expectCount(page.getByText('Lewati'), 0);
  assert.deepEqual(s.errors, []);
});

test('reloading with a stored session starts in the shell on "Beranda"', async () => {
  const { page } = s;
  await startSignedIn(page);
  await expectTab(page, 0);
  assert.equal(await page.getByText('Lewati').count(), 0);
  assert.deepEqual(s.errors, []);
});

test('a revoked token sends the partner out when the app comes back', async () => {
  const { page } = s;
  await startSignedIn(page);
  // Leaves the start tab first, so the session check on return is exercised from a tab other than
  // the one the shell opens on.
  await page.getByTestId('tab-2').click();
  await mock('revoke');
  await sendAwayAndBack(page);
  await page.getByText('Maaf Session Telah Habis !').waitFor();
  await page.getByTestId('public-home').waitFor();
  await expectCount(page.getByTestId('pages'), 0);
  // Polled, because the public home can be on screen before the stored entries are removed.
  await eventually(async () => {
    const stored = await page.evaluate(() => [
      localStorage.getItem('auth'),
      localStorage.getItem('secure:token'),
    ]);
    // getItem gives null only for a key that doesn't exist, so the sign-in mark and the token must
    // both be removed; a mark left behind as false would fail here.
    assert.deepEqual(stored, [null, null]);
  });
});

test('offline shows "No Internet"; back online, a revoked token sends the partner out', async () => {
  const { page, browser } = s;
  await startSignedIn(page);
  const context = browser.contexts()[0];
  await context.setOffline(true);
  await page.getByText('No Internet', { exact: true }).waitFor();
  // Revoked while the page is still offline, so the app can't learn of it until the connection
  // returns. The message that follows therefore comes from a check made after going back online,
  // with no hiding and showing of the page involved.
  await mock('revoke');
  await context.setOffline(false);
  await page.getByText('Maaf Session Telah Habis !').waitFor();
  await page.getByTestId('public-home').waitFor();
});
