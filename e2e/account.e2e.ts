// A visitor's account roads from the login screen: a forgotten password reset with the mailed
// token and used to sign in, and a partner registration with a looked-up referral code.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  appPerTest,
  chooseItem,
  expectTab,
  expectText,
  pickDate,
  pickPicture,
  START,
} from './harness';
import { DEMO, openLogin, submitLogin } from './session';

/**
 * Each test takes the page from this object when it runs, not while the module loads.
 */
const s = appPerTest();

// Screens under the top one stay in the page, hidden: only the visible one is meant.
const shown = (locator: Locator) => locator.filter({ visible: true });
const toast = (page: Page, kind: 'success' | 'failure') => page.getByTestId(`toast-${kind}`);

test('a forgotten password: the mail is asked for, the token sets a new password, which signs in', async () => {
  const { page } = s;
  await openLogin(page);
  await page.getByText('Lupa Password?', { exact: true }).click();
  await page.getByTestId('lp-email').fill(DEMO.email);
  await page.getByTestId('lp-reset').click();
  await expectText(toast(page, 'success'), 'Link reset password telah dikirim ke email anda');

  // The app moves to the reset screen by itself after the request, so the test waits for it
  // instead of navigating.
  await page.getByTestId('reset-password').waitFor();
  await page.getByTestId('rp-email').fill(DEMO.email);
  await page.getByTestId('rp-password').fill('sandi-baru-99');
  await page.getByTestId('rp-confirmation').fill('sandi-baru-99');
  await page.getByTestId('rp-token').fill('RESET-TOKEN');
  await page.getByTestId('rp-reset').click();
  await page.getByText('Password berhasil diubah', { exact: true }).waitFor();

  // A new login screen stands on top; the old password no longer opens the shell.
  await shown(page.getByTestId('login-email')).waitFor();
  // The old password has to be tried first: the refusal keeps the login form on screen for the
  // second attempt, whereas a successful sign-in would leave it. Together the two attempts show
  // that the password was replaced, not that a second one was added.
  await submitLogin(page, DEMO.email, DEMO.password);
  await expectText(toast(page, 'failure'), 'Email atau password salah !');
  await submitLogin(page, DEMO.email, 'sandi-baru-99');
  await page.getByTestId('pages').waitFor(START);
  await expectTab(page, 0);
  // The refused sign-in is expected to leave a 401 among the collected errors, so only those
  // entries are filtered out; anything else still fails the test.
  assert.deepEqual(
    s.errors.filter((e) => !e.includes('status of 401')),
    [],
  );
});

test('a visitor registers under a looked-up referral code and signs in as the new partner', async () => {
  const { page } = s;
  await openLogin(page);
  await page.getByText('Pendaftaran Mitra', { exact: true }).click();
  await page.getByTestId('register-mitrax').waitFor();

  await pickPicture(page, 'rm-photo', 'Upload File Foto', 'foto-rina.png');
  // The preview shows that the form has taken the picture in, so the test doesn't run ahead of the
  // file being read. The identity card picture below is awaited the same way.
  await page.getByTestId('rm-photo-preview').waitFor();
  await page.getByTestId('rm-nik').fill('3174015505900002');
  await page.getByTestId('rm-name').fill('Rina Kartika');
  // Only the code is typed here. The partner's name in the confirmation dialog further down must
  // therefore come from the lookup.
  await page.getByTestId('rm-referral').fill('SITI02');
  await page.getByTestId('rm-email').fill('rina@mitra.test');
  await page.getByTestId('rm-phone').fill('081298765432');
  await chooseItem(page, 'rm-sex', 'P');
  await page.getByTestId('rm-address').fill('Jl. Kenanga 7');
  await page.getByTestId('rm-birth-place').fill('Bandung');
  await pickDate(page, 'rm-birth-date', '1990-05-15');
  await chooseItem(page, 'rm-bank', 'BSI');
  await page.getByTestId('rm-bank-name').fill('Rina Kartika');
  await page.getByTestId('rm-bank-number').fill('7012345678');
  await pickPicture(page, 'rm-ktp', 'Upload File KTP', 'ktp-rina.png');
  await page.getByTestId('rm-ktp-preview').waitFor();
  await page.getByTestId('rm-password').fill('rahasia-rina');
  await page.getByTestId('rm-confirmation').fill('rahasia-rina');
  await page.getByTestId('rm-simpan').click();

  const dialog = page.getByTestId('dialog-yes-no');
  await dialog.waitFor();
  // textContent returns the raw text, so the leading, doubled and trailing spaces are part of what
  // is compared. A getByText match would have normalized them away.
  assert.equal(
    await dialog.getByText(/Daftar Sebagai Mitra/).textContent(),
    ' Daftar Sebagai Mitra  Siti Aisyah Rahmawati ? ',
  );
  await dialog.getByText('Daftar', { exact: true }).click();
  await expectText(toast(page, 'success'), 'Mitra berhasil didaftarkan');
  // Waits for the form to leave the page altogether, since a screen that is merely covered would
  // stay there hidden.
  await page.getByTestId('register-mitrax').waitFor({ state: 'detached' });

  // Back on the login screen, the new partner's account opens the shell.
  await submitLogin(page, 'rina@mitra.test', 'rahasia-rina');
  await page.getByTestId('pages').waitFor(START);
  // No sign-in is refused on this road, so unlike in the test above the error list must be empty
  // without any filter.
  assert.deepEqual(s.errors, []);
});
