// A visitor's account roads from the login screen: a forgotten password reset with the mailed
// token and used to sign in, and a partner registration with a looked-up referral code.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApp, type Session } from './harness';
import { DEMO } from './session';

let s: Session;
beforeEach(async () => {
  s = await openApp();
});
afterEach(async () => {
  await s.close();
});

const START = { timeout: 15000 };

// Screens under the top one stay in the page, hidden: only the visible one is meant.
const shown = (locator: Locator) => locator.filter({ visible: true });
const byTestId = (page: Page, id: string) => shown(page.getByTestId(id));

// A 1 by 1 PNG; bytes after its end are ignored by decoders, which makes a picture of any size.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
const pngOf = (size: number) => Buffer.concat([PNG, Buffer.alloc(size - PNG.length)]);

async function openLogin(page: Page) {
  await page.getByText('Lewati', { exact: true }).click(START);
  await page.getByTestId('public-home').waitFor();
  await page.getByText('Masuk Mitra', { exact: true }).click(START);
  await page.getByTestId('login-email').waitFor();
}

async function signIn(page: Page, email: string, password: string) {
  await byTestId(page, 'login-email').fill(email);
  await byTestId(page, 'login-password').fill(password);
  await byTestId(page, 'login-button').click();
}

async function toastText(page: Page, kind: 'success' | 'failure'): Promise<string> {
  const toast = page.getByTestId(`toast-${kind}`);
  await toast.waitFor();
  return toast.innerText();
}

test('a forgotten password: the mail is asked for, the token sets a new password, which signs in', async () => {
  const { page } = s;
  await openLogin(page);
  await page.getByText('Lupa Password?', { exact: true }).click();
  await page.getByTestId('lp-email').fill(DEMO.email);
  await page.getByTestId('lp-reset').click();
  assert.equal(await toastText(page, 'success'), 'Link reset password telah dikirim ke email anda');

  await page.getByTestId('reset-password').waitFor();
  await page.getByTestId('rp-email').fill(DEMO.email);
  await page.getByTestId('rp-password').fill('sandi-baru-99');
  await page.getByTestId('rp-confirmation').fill('sandi-baru-99');
  await page.getByTestId('rp-token').fill('RESET-TOKEN');
  await page.getByTestId('rp-reset').click();
  await page.getByText('Password berhasil diubah', { exact: true }).waitFor();

  // A new login screen stands on top; the old password no longer opens the shell.
  await byTestId(page, 'login-email').waitFor();
  await signIn(page, DEMO.email, DEMO.password);
  assert.equal(await toastText(page, 'failure'), 'Email atau password salah !');
  await signIn(page, DEMO.email, 'sandi-baru-99');
  await page.getByTestId('pages').waitFor(START);
  assert.equal(await page.getByTestId('tab-0').getAttribute('aria-selected'), 'true');
  assert.deepEqual(
    s.errors.filter((e) => !e.includes('status of 401')),
    [],
  );
});

async function pickPicture(page: Page, field: string, sheetTitle: string, name: string) {
  await page.getByTestId(field).click();
  await page.getByText(sheetTitle, { exact: true }).waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Galeri', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: pngOf(4096) });
}

test('a visitor registers under a looked-up referral code and signs in as the new partner', async () => {
  const { page } = s;
  await openLogin(page);
  await page.getByText('Pendaftaran Mitra', { exact: true }).click();
  await page.getByTestId('register-mitrax').waitFor();

  await pickPicture(page, 'rm-photo', 'Upload File Foto', 'foto-rina.png');
  await page.getByTestId('rm-photo-preview').waitFor();
  await page.getByTestId('rm-nik').fill('3174015505900002');
  await page.getByTestId('rm-name').fill('Rina Kartika');
  await page.getByTestId('rm-referral').fill('SITI02');
  await page.getByTestId('rm-email').fill('rina@mitra.test');
  await page.getByTestId('rm-phone').fill('081298765432');
  await page.getByTestId('rm-sex').click();
  await page.getByTestId('rm-sex-item-P').click();
  await page.getByTestId('rm-address').fill('Jl. Kenanga 7');
  await page.getByTestId('rm-birth-place').fill('Bandung');
  await page.getByTestId('rm-birth-date').click();
  await page.getByTestId('date-input').fill('1990-05-15');
  await page.getByTestId('date-ok').click();
  await page.getByText('1990-05-15').waitFor();
  await page.getByTestId('rm-bank').click();
  await page.getByTestId('rm-bank-item-BSI').click();
  await page.getByTestId('rm-bank-name').fill('Rina Kartika');
  await page.getByTestId('rm-bank-number').fill('7012345678');
  await pickPicture(page, 'rm-ktp', 'Upload File KTP', 'ktp-rina.png');
  await page.getByTestId('rm-ktp-preview').waitFor();
  await page.getByTestId('rm-password').fill('rahasia-rina');
  await page.getByTestId('rm-confirmation').fill('rahasia-rina');
  await page.getByTestId('rm-simpan').click();

  const dialog = page.getByTestId('dialog-yes-no');
  await dialog.waitFor();
  assert.equal(
    await dialog.getByText(/Daftar Sebagai Mitra/).textContent(),
    ' Daftar Sebagai Mitra  Siti Aisyah Rahmawati ? ',
  );
  await dialog.getByText('Daftar', { exact: true }).click();
  assert.equal(await toastText(page, 'success'), 'Mitra berhasil didaftarkan');
  await page.getByTestId('register-mitrax').waitFor({ state: 'detached' });

  // Back on the login screen, the new partner's account opens the shell.
  await signIn(page, 'rina@mitra.test', 'rahasia-rina');
  await page.getByTestId('pages').waitFor(START);
  assert.deepEqual(s.errors, []);
});
