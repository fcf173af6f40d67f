// The "Profil" tab in the browser: the partner with the menu and version, the referral code
// copied, the terms, the bank account saved, and the logout back to the public home.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appPerTest,
  chooseItem,
  expectAttribute,
  expectText,
  expectValue,
  pickDate,
} from './harness';
import { DEMO, expectSignedOut, openTab, startSignedIn } from './session';

const s = appPerTest();

async function openProfil(page: Page) {
  await startSignedIn(page);
  await openTab(page, 4, 'profile');
  await page.getByText(DEMO.name, { exact: true }).waitFor();
}

/** Waits for a toast of that kind with exactly that text (an earlier one may still show). */
async function toastShown(page: Page, kind: 'success' | 'failure', text: string) {
  await page.getByTestId(`toast-${kind}`).getByText(text, { exact: true }).waitFor();
}

test('the partner copies the code, reads the terms, saves the account and logs out', async () => {
  const { page } = s;
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openProfil(page);
  await expectText(page.getByTestId('profile-phone'), '081234567890');
  for (const label of ['Profil Saya', 'Kode Refferal', 'Kebijakan Privasi', 'Bantuan', 'Keluar']) {
    await page.getByText(label, { exact: true }).waitFor();
  }
  const version = page.getByTestId('profile-version');
  await version.waitFor();
  assert.match((await version.textContent()) ?? '', /^ \d+\.\d+\.\d+$/);

  // The referral code, copied.
  await page.getByTestId('profile-menu-2').click();
  await page.getByText('Salin Kode', { exact: true }).waitFor();
  await expectText(page.getByTestId('kode-value'), 'ANDRE01');
  await page.getByTestId('kode-salin').click();
  await page.getByText('Kode berhasil disalin.', { exact: true }).waitFor();
  assert.equal(await page.evaluate('navigator.clipboard.readText()'), 'ANDRE01');
  await page.getByTestId('kode-back').click();

  // The terms.
  await page.getByTestId('profile-menu-8').click();
  await page.getByTestId('terms').waitFor();
  await page.getByText(/Mitra wajib mendaftarkan calon jamaah/).waitFor();
  await page.getByTestId('terms-back').click();

  // The bank account: loaded from the profile, changed and saved; the form closes.
  await page.getByTestId('profile-menu-6').click();
  const number = page.getByTestId('rekening-number');
  await expectValue(number, '7123456789');
  await chooseItem(page, 'rekening-bank', 'BRI');
  await number.fill('5550001112');
  await page.getByTestId('rekening-simpan').click();
  await toastShown(page, 'success', 'Rekening berhasil diperbarui');
  await page.getByTestId('edit-rekening').waitFor({ state: 'detached' });
  await page.getByTestId('profile').waitFor();

  // The logout, confirmed: the public home, and no session left for a new start.
  await page.getByText('Keluar', { exact: true }).click();
  const dialog = page.getByTestId('dialog-logout');
  await dialog.waitFor();
  await dialog.getByText('Ya', { exact: true }).click();
  await toastShown(page, 'success', 'Sukses keluar dari sistem');
  await expectSignedOut(page);
  assert.deepEqual(s.errors, []);
});

test('the profile form loads, saves a new name and shows the "Profil" tab with it', async () => {
  const { page } = s;
  await openProfil(page);
  await page.getByTestId('profile-menu-1').click();
  await page.getByTestId('edit-profile').waitFor();
  // The form fills itself a second after it opens.
  await expectValue(page.getByTestId('ep-name'), 'André Wijaya');
  await page.getByTestId('ep-name').fill('André Wijaya Putra');
  await pickDate(page, 'ep-birth-date', '1985-04-24');
  await page.getByTestId('ep-simpan').click();
  await toastShown(page, 'success', 'Profile berhasil diperbarui');
  await page.getByTestId('edit-profile').waitFor({ state: 'detached' });
  await page.getByText('André Wijaya Putra', { exact: true }).waitFor();
  await expectAttribute(page.getByTestId('tab-4').last(), 'aria-selected', 'true');
  assert.deepEqual(s.errors, []);
});
