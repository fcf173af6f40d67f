// The partner network in the browser, reached from the profile menu: the list, a search, a
// partner's detail with their pilgrims, registering a partner (refused once, then accepted) and
// the level view of a basic partner.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appPerTest,
  chooseItem,
  expectCount,
  expectText,
  expectTexts,
  expectValue,
  pickDate,
  pickPicture,
} from './harness';
import { DEMO, openTab, startSignedIn } from './session';

const s = appPerTest();

const PARTNERS = {
  agen: DEMO,
  mitra: { email: 'siti@mitra.test', password: 'bismillah88' },
};

/**
 * Starts signed in as the partner, with their level stored, and opens the network from the profile
 * menu. The dashboard refreshes the stored level from the profile, so the level comes from the
 * partner chosen.
 */
async function openNetwork(page: Page, level: keyof typeof PARTNERS) {
  await startSignedIn(page, PARTNERS[level], { level: `s:${level}` });
  await openTab(page, 4, 'profile');
  await page.getByTestId('profile-menu-3').click();
  await page.getByTestId('kemitraan').waitFor();
}

const rows = (page: Page) => page.getByTestId('mitra-row-name');

async function fillForm(page: Page, email: string) {
  await pickPicture(page, 'rm-photo', 'Upload File Foto', 'foto-dewi.png');
  await page.getByTestId('rm-photo-preview').waitFor();
  await page.getByTestId('rm-nik').fill('9171011104810009');
  await page.getByTestId('rm-name').fill('Dewi Lestari');
  await page.getByTestId('rm-email').fill(email);
  await page.getByTestId('rm-phone').fill('081234567890');
  await chooseItem(page, 'rm-sex', 'P');
  await page.getByTestId('rm-address').fill('Jl. Melati 5');
  await page.getByTestId('rm-birth-place').fill('Jayapura');
  await pickDate(page, 'rm-birth-date', '1990-05-07');
  await chooseItem(page, 'rm-bank', 'BSI');
  await page.getByTestId('rm-bank-name').fill('Dewi Lestari');
  await page.getByTestId('rm-bank-number').fill('7100000099');
  await pickPicture(page, 'rm-ktp', 'Upload File KTP', 'ktp-dewi.png');
  await page.getByTestId('rm-ktp-preview').waitFor();
  await page.getByTestId('rm-password').fill('rahasia123');
  await page.getByTestId('rm-password-confirm').fill('rahasia123');
}

test('the network, a search, a partner with their pilgrims, and a partner registered after a refusal', async () => {
  const { page } = s;
  await openNetwork(page, 'agen');
  await expectText(page.getByTestId('kemitraan-level'), 'Agen');
  await expectTexts(rows(page), [
    'Siti Aisyah Rahmawati',
    'Budi Santoso',
    'Rina Marlina',
    'Yohanes Wenda',
  ]);

  await page.getByTestId('mitra-search').fill('budi');
  await page.getByTestId('mitra-search').press('Enter');
  await expectCount(rows(page), 1);
  await page.getByTestId('mitra-row').click();

  await page.getByTestId('detail-mitra-content').waitFor();
  await expectText(page.getByTestId('mitra-status'), 'Active');
  const pilgrims = page.getByTestId('mitra-jamaah-row');
  await expectCount(pilgrims, 2);
  await expectText(pilgrims.filter({ hasText: 'Bambang Sutrisno' }), /Lunas/);
  await page.getByTestId('detail-mitra-back').click();
  // The search stays as it was.
  await expectValue(page.getByTestId('mitra-search'), 'budi');

  await page.getByTestId('daftarkan-mitra').click();
  await page.getByTestId('register-mitra').waitFor();
  // An e-mail that is already taken: the server's list in the alert, the form kept.
  await fillForm(page, 'budi3@mitra.test');
  await page.getByTestId('rm-simpan').click();
  const dialog = page.getByTestId('dialog-warning');
  await dialog.waitFor();
  assert.deepEqual(await dialog.getByTestId('warning-line').allInnerTexts(), [
    'The email has already been taken.',
  ]);
  await dialog.getByText('OK', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('rm-name').inputValue(), 'Dewi Lestari');

  await page.getByTestId('rm-email').fill('dewi@mitra.test');
  await page.getByTestId('rm-simpan').click();
  await expectText(page.getByTestId('toast-success'), 'Mitra berhasil didaftarkan');
  await page.getByTestId('register-mitra').waitFor({ state: 'detached' });

  // The new partner is found by a search.
  await page.getByTestId('mitra-search').fill('dewi');
  await page.getByTestId('mitra-search-icon').click();
  await page.getByText('Dewi Lestari').waitFor();
  // The browser itself logs the refused request; nothing else went wrong.
  assert.deepEqual(
    s.errors.filter((e) => !e.includes('status of 422')),
    [],
  );
});

test('a basic partner sees the level card and the locked benefits, and no network', async () => {
  const { page } = s;
  await openNetwork(page, 'mitra');
  await page.getByTestId('kemitraan-level-view').waitFor();
  await expectText(page.getByTestId('kemitraan-level'), 'Mitra');
  await expectTexts(page.getByTestId('locked-benefit'), [
    'Ujroh Bina Mitra',
    'Bonus Prestasi',
    'Ujroh Bina Pembina',
  ]);
  assert.equal(await page.getByTestId('mitra-search').count(), 0);
  await page.getByTestId('kemitraan-back').click();
  await page.getByTestId('profile').waitFor();
  assert.deepEqual(s.errors, []);
});
