// Adding a prospect from the Jamaah tab's "Tambah", with the ID-card picture picked through the
// browser's file chooser, against the mock server.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appPerTest,
  chooseItem,
  expectCount,
  expectTab,
  expectText,
  mock,
  pickDate,
  pickPicture,
  pngOf,
} from './harness';
import { openTab, startSignedIn } from './session';

const s = appPerTest();

/**
 * Each step waits for its result before the next one acts. The program field is awaited apart from
 * the form itself, so that fill, which starts straight after, finds it on the page.
 */
async function openForm(page: Page) {
  await startSignedIn(page);
  await openTab(page, 1, 'jamaah');
  await page.getByText('Tambah', { exact: true }).click();
  await page.getByTestId('tambah-prospek').waitFor();
  await page.getByTestId('tp-program').waitFor();
}

const pickKtp = (page: Page, name: string, buffer: ReturnType<typeof pngOf>) =>
  pickPicture(page, 'tp-ktp', 'Upload File KTP', name, buffer);

/**
 * Fills the form with values that can be saved as they stand, ID card included. It ends once the
 * picture's preview is up, so a test may save or pick another picture at once.
 */
async function fill(page: Page) {
  await page.getByTestId('tp-status-warm').click();
  await page.getByTestId('tp-nik').fill('9171011104810009');
  await page.getByTestId('tp-name').fill('Siti Aminah');
  await page.getByTestId('tp-job').fill('Guru');
  await page.getByTestId('tp-phone').fill('081234567890');
  await page.getByTestId('tp-address').fill('Jl. Melati 5');
  await page.getByTestId('tp-birth-place').fill('Makassar');
  await pickDate(page, 'tp-birth-date', '1990-05-17');
  await chooseItem(page, 'tp-program', 'P01');
  await pickKtp(page, 'ktp-siti.png', pngOf(4096));
  await page.getByTestId('tp-ktp-preview').waitFor();
}

test('a new prospect with its ID card lands on the reloaded prospect list', async () => {
  const { page } = s;
  await openForm(page);
  await fill(page);
  await page.getByTestId('tp-simpan').click();
  await expectText(page.getByTestId('toast-success'), 'Prospek berhasil ditambahkan');
  // The name was only typed into a field until now, so finding it as text shows that the list
  // holds the new prospect.
  await page.getByText('Siti Aminah').waitFor();
  await expectCount(page.getByTestId('tambah-prospek'), 0);
  await expectTab(page, 1);
  assert.deepEqual(s.errors, []);
});

test('a picture over 2 MB is refused and the earlier one kept; a 422 shows its errors in the alert', async () => {
  const { page } = s;
  await openForm(page);
  await fill(page);
  // 2097153 is 2 × 1024 × 1024 + 1, one byte over 2 MB, so this tests the limit at its edge.
  await pickKtp(page, 'besar.png', pngOf(2097153));
  await expectText(
    page.getByTestId('toast-failure'),
    ' Maksimal Ukuran file  diperbolehkan hanya 2 mb',
  );
  // The field still shows the file name that fill picked, so the refused picture has not replaced
  // it.
  assert.equal(await page.getByTestId('tp-ktp').innerText(), 'ktp-siti.png');

  // Set only after the form is filled, and for one answer, so the save below is what meets the
  // 422.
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
  // The alert shows the errors as one braced map split at the comma: the opening brace stays on
  // the first line, the space after the comma and the closing brace on the second. allInnerTexts
  // doesn't wait, so the dialog is awaited first.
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

test('the address grows with its lines up to five, then scrolls inside', async () => {
  const { page } = s;
  await openForm(page);
  const address = page.getByTestId('tp-address');
  const height = () => address.evaluate((el) => el.getBoundingClientRect().height);
  // True while the whole text is visible: a field that scrolls has content taller than its inner
  // height.
  const fits = () => address.evaluate((el) => el.scrollHeight <= el.clientHeight);
  const oneLine = await height();

  const lines = ['Jl. Melati No. 5', 'RT 03 / RW 07', 'Kel. Sukamaju', 'Bandung 40123'];
  await address.fill(lines.join('\n'));
  const four = await height();
  // Three added lines must make the field more than 50 pixels taller, and fits then shows that
  // none of them is cut off.
  assert.ok(four > oneLine + 50, `four lines ${four} against one ${oneLine}`);
  assert.equal(await fits(), true);

  // Past five lines it stops growing and scrolls.
  await address.fill([...lines, 'Jawa Barat', 'Indonesia', 'Kode pos 40123'].join('\n'));
  const seven = await height();
  // With the cap at five lines, seven may stand taller than four, but by less than 44 pixels.
  assert.ok(seven > four && seven < four + 2 * 22, `seven lines ${seven} against four ${four}`);
  assert.equal(await fits(), false);

  // And shrinks back as lines go.
  await address.fill('Jl. Melati No. 5');
  // The one-line height was taken before the test touched the field, so focus is given up before
  // the two are compared.
  await address.blur();
  assert.equal(await height(), oneLine);
  assert.deepEqual(s.errors, []);
});
