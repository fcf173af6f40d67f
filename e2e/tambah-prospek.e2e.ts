// Adding a prospect from the Jamaah tab's "Tambah", with the ID-card picture picked through the
// browser's file chooser, against the mock server.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { mock, openApp, type Session } from './harness';
import { restart, storeDemoSession } from './session';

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

async function openForm(page: Page) {
  await storeDemoSession(page);
  await restart(page);
  await page.getByTestId('pages').waitFor(START);
  await page.getByTestId('tab-1').click();
  await page.getByText('Tambah', { exact: true }).click();
  await page.getByTestId('tambah-prospek').waitFor();
  await page.getByTestId('tp-program').waitFor();
}

async function pickKtp(page: Page, name: string, buffer: Buffer) {
  await page.getByTestId('tp-ktp').click();
  await page.getByText('Upload File KTP').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Galeri', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

async function fill(page: Page) {
  await page.getByTestId('tp-status-warm').click();
  await page.getByTestId('tp-nik').fill('9171011104810009');
  await page.getByTestId('tp-name').fill('Siti Aminah');
  await page.getByTestId('tp-job').fill('Guru');
  await page.getByTestId('tp-phone').fill('081234567890');
  await page.getByTestId('tp-address').fill('Jl. Melati 5');
  await page.getByTestId('tp-birth-place').fill('Makassar');
  await page.getByTestId('tp-birth-date').click();
  await page.getByTestId('date-input').fill('1990-05-17');
  await page.getByTestId('date-ok').click();
  await page.getByText('1990-05-17').waitFor();
  await page.getByTestId('tp-program').click();
  await page.getByTestId('tp-program-item-P01').click();
  await pickKtp(page, 'ktp-siti.png', pngOf(4096));
  await page.getByTestId('tp-ktp-preview').waitFor();
}

test('a new prospect with its ID card lands on the reloaded prospect list', async () => {
  const { page } = s;
  await openForm(page);
  await fill(page);
  await page.getByTestId('tp-simpan').click();
  const toast = page.getByTestId('toast-success');
  await toast.waitFor();
  assert.equal(await toast.innerText(), 'Prospek berhasil ditambahkan');
  await page.getByText('Siti Aminah').waitFor();
  assert.equal(await page.getByTestId('tambah-prospek').count(), 0);
  assert.equal(await page.getByTestId('tab-1').getAttribute('aria-selected'), 'true');
  assert.deepEqual(s.errors, []);
});

test('a picture over 2 MB is refused and the earlier one kept; a 422 shows its errors in the alert', async () => {
  const { page } = s;
  await openForm(page);
  await fill(page);
  await pickKtp(page, 'besar.png', pngOf(2097153));
  const refused = page.getByTestId('toast-failure');
  await refused.waitFor();
  assert.equal(await refused.innerText(), ' Maksimal Ukuran file  diperbolehkan hanya 2 mb');
  assert.equal(await page.getByTestId('tp-ktp').innerText(), 'ktp-siti.png');

  await mock('override', {
    path: '/api/v1/customer/prospek/store-init',
    status: 422,
    contentType: 'application/json',
    body: JSON.stringify({
      code: 422,
      message: 'Data tidak valid',
      errors: { NIK: ['The NIK has already been taken.'], phone: ['The phone is invalid.'] },
    }),
    times: 1,
  });
  await page.getByTestId('tp-simpan').click();
  const dialog = page.getByTestId('dialog-warning');
  await dialog.waitFor();
  assert.deepEqual(await dialog.getByTestId('warning-line').allInnerTexts(), [
    '{NIK: The NIK has already been taken.',
    ' phone: The phone is invalid.}',
  ]);
  await dialog.getByText('OK', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  // The form keeps what was typed and picked.
  assert.equal(await page.getByTestId('tp-name').inputValue(), 'Siti Aminah');
  assert.equal(await page.getByTestId('tp-ktp').innerText(), 'ktp-siti.png');
  // The browser itself logs the refused request; nothing else went wrong.
  assert.deepEqual(
    s.errors.filter((e) => !e.includes('status of 422')),
    [],
  );
});
