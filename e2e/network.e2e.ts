// The partner network in the browser, reached from the profile menu: the list, a search, a
// partner's detail with their pilgrims, registering a partner (refused once, then accepted) and
// the level view of a basic partner.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, openApp, type Session } from './harness';
import { restart } from './session';

let s: Session;
beforeEach(async () => {
  s = await openApp();
});
afterEach(async () => {
  await s.close();
});

const START = { timeout: 15000 };

// A 1 by 1 PNG; bytes after its end are ignored by decoders, which makes a picture of any size.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
const pngOf = (size: number) => Buffer.concat([PNG, Buffer.alloc(size - PNG.length)]);

const PARTNERS = {
  agen: { email: 'demo@mitra.test', password: 'rahasia123' },
  mitra: { email: 'siti@mitra.test', password: 'bismillah88' },
};

/**
 * Signs a partner in at the mock server and stores what the app keeps after a sign-in, then opens
 * the network from the profile menu. The dashboard refreshes the stored level from the profile, so
 * the level comes from the partner chosen.
 */
async function openNetwork(page: Page, level: keyof typeof PARTNERS) {
  const res = await fetch(`${API_URL}/api/v1/auth/login-mitra`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(PARTNERS[level]),
  });
  const { token } = ((await res.json()) as { data: { token: string } }).data;
  await page.evaluate(
    ([t, l]) => {
      localStorage.setItem('auth', 'b:true');
      localStorage.setItem('secure:token', t);
      localStorage.setItem('level', `s:${l}`);
    },
    [token, level],
  );
  await restart(page);
  await page.getByTestId('pages').waitFor(START);
  await page.getByTestId('tab-4').click();
  await page.getByTestId('profile-menu-3').click();
  await page.getByTestId('kemitraan').waitFor();
}

const rows = (page: Page) => page.getByTestId('mitra-row-name');

async function pick(page: Page, field: string, title: string, name: string) {
  await page.getByTestId(field).click();
  await page.getByText(title).waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Galeri', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: pngOf(4096) });
}

async function choose(page: Page, field: string, value: string) {
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}-item-${value}`).click();
}

async function fillForm(page: Page, email: string) {
  await pick(page, 'rm-photo', 'Upload File Foto', 'foto-dewi.png');
  await page.getByTestId('rm-photo-preview').waitFor();
  await page.getByTestId('rm-nik').fill('9171011104810009');
  await page.getByTestId('rm-name').fill('Dewi Lestari');
  await page.getByTestId('rm-email').fill(email);
  await page.getByTestId('rm-phone').fill('081234567890');
  await choose(page, 'rm-sex', 'P');
  await page.getByTestId('rm-address').fill('Jl. Melati 5');
  await page.getByTestId('rm-birth-place').fill('Jayapura');
  await page.getByTestId('rm-birth-date').click();
  await page.getByTestId('date-input').fill('1990-05-07');
  await page.getByTestId('date-ok').click();
  await page.getByText('1990-05-07').waitFor();
  await choose(page, 'rm-bank', 'BSI');
  await page.getByTestId('rm-bank-name').fill('Dewi Lestari');
  await page.getByTestId('rm-bank-number').fill('7100000099');
  await pick(page, 'rm-ktp', 'Upload File KTP', 'ktp-dewi.png');
  await page.getByTestId('rm-ktp-preview').waitFor();
  await page.getByTestId('rm-password').fill('rahasia123');
  await page.getByTestId('rm-password-confirm').fill('rahasia123');
}

test('the network, a search, a partner with their pilgrims, and a partner registered after a refusal', async () => {
  const { page } = s;
  await openNetwork(page, 'agen');
  assert.equal(await page.getByTestId('kemitraan-level').innerText(), 'Agen');
  await rows(page).first().waitFor();
  assert.deepEqual(await rows(page).allInnerTexts(), [
    'Siti Aisyah Rahmawati',
    'Budi Santoso',
    'Rina Marlina',
    'Yohanes Wenda',
  ]);

  await page.getByTestId('mitra-search').fill('budi');
  await page.getByTestId('mitra-search').press('Enter');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="mitra-row-name"]').length === 1,
  );
  await page.getByTestId('mitra-row').click();

  await page.getByTestId('detail-mitra-content').waitFor();
  assert.equal(await page.getByTestId('mitra-status').innerText(), 'Active');
  const pilgrims = page.getByTestId('mitra-jamaah-row');
  assert.equal(await pilgrims.count(), 2);
  assert.match(await pilgrims.filter({ hasText: 'Bambang Sutrisno' }).innerText(), /Lunas/);
  await page.getByTestId('detail-mitra-back').click();
  // The search stays as it was.
  assert.equal(await page.getByTestId('mitra-search').inputValue(), 'budi');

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
  const toast = page.getByTestId('toast-success');
  await toast.waitFor();
  assert.equal(await toast.innerText(), 'Mitra berhasil didaftarkan');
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
  assert.equal(await page.getByTestId('kemitraan-level').innerText(), 'Mitra');
  assert.deepEqual(await page.getByTestId('locked-benefit').allInnerTexts(), [
    'Ujroh Bina Mitra',
    'Bonus Prestasi',
    'Ujroh Bina Pembina',
  ]);
  assert.equal(await page.getByTestId('mitra-search').count(), 0);
  await page.getByTestId('kemitraan-back').click();
  await page.getByTestId('profile').waitFor();
  assert.deepEqual(s.errors, []);
});
