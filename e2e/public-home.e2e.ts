// The public home in the browser: a visitor's road from the walkthrough through the sections to
// the login and its "No Internet", the partner news standing in for a failed blog, and the home
// as the only screen left after an expired session.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appPerTest, eventually, expectCount, mock } from './harness';
import { DEMO, openLogin, sendAwayAndBack, skipWalkthrough, submitLogin } from './session';

const s = appPerTest();

test('a visitor sees the sections, reads a testimonial in its sheet and reaches the login', async () => {
  const { page } = s;
  await skipWalkthrough(page);
  // The gallery's five pictures, one dot each.
  await page.getByTestId('slider-pager').waitFor();
  await expectCount(page.locator('[data-testid="slider-dots"] > *'), 5);
  await page.getByText('Umrah Reguler 9 Hari', { exact: true }).waitFor();
  await expectCount(page.getByTestId('program-card'), 5);
  await page.getByText('Keutamaan Umrah di Bulan Ramadhan', { exact: true }).waitFor();
  await expectCount(page.getByTestId('guide-book'), 5);
  await page.getByText('Panduan Umroh', { exact: true }).waitFor();
  // Read from the build manifest the export was made with: the version, no build number.
  const version = page.getByTestId('version-text');
  await eventually(async () =>
    assert.equal(await version.textContent({ timeout: 1000 }), ' 1.0.7'),
  );

  const first = page.getByTestId('testimonial').first();
  await first.scrollIntoViewIfNeeded();
  await first.click();
  const sheet = page.getByTestId('testimonial-sheet');
  await sheet.waitFor();
  assert.equal(
    await sheet.getByTestId('sheet-content').textContent(),
    'Pelayanan sangat memuaskan, pembimbingnya sabar dan hotelnya dekat sekali dengan Masjidil Haram.',
  );
  await sheet.getByTestId('sheet-handle').click();
  await sheet.waitFor({ state: 'detached' });

  await page.getByText('Masuk Mitra', { exact: true }).click();
  await page.getByTestId('login-email').waitFor();
  // The home under the login tells of a lost connection on the login.
  const context = s.browser.contexts()[0];
  await context.setOffline(true);
  await page.getByText('No Internet', { exact: true }).waitFor();
  await context.setOffline(false);
  assert.deepEqual(s.errors, []);
});

test('with the blog failing, the partner news stands in', async () => {
  const { page } = s;
  await mock('fail', { path: '/web/api-blog' });
  await skipWalkthrough(page);
  await page.getByTestId('partner-news').waitFor();
  await page
    .getByText('Jadwal Keberangkatan Umrah Februari 2027 Telah Dibuka', { exact: true })
    .waitFor();
  await expectCount(page.getByTestId('news-row'), 3);
});

test('after an expired session the partner lands on the public home with nothing under it', async () => {
  const { page } = s;
  await openLogin(page);
  await submitLogin(page, DEMO.email, DEMO.password);
  await page.getByTestId('pages').waitFor();

  await mock('revoke');
  await sendAwayAndBack(page);
  await page.getByText('Maaf Session Telah Habis !').waitFor();
  await page.getByTestId('public-home').waitFor();
  await page.getByTestId('pages').waitFor({ state: 'detached' });
  // The home under the login and the login itself are gone: one public home is left.
  await expectCount(page.getByTestId('login-page'), 0);
  await expectCount(page.getByTestId('public-home'), 1);
  await page.getByText('Umrah Reguler 9 Hari', { exact: true }).waitFor();
});
