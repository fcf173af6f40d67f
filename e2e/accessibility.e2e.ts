// What a screen reader finds on the public home and the dashboard: the page's language, every
// link and card by its name, and no picture it would announce without one.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appPerTest, eventually, expectCount, expectTab, expectVisible } from './harness';
import { skipWalkthrough, startSignedIn } from './session';

const s = appPerTest();

/**
 * Once at least `least` pictures have been drawn, those a reader would still announce: outside
 * any part hidden from it and without a text of their own.
 */
async function expectNoNamelessPictures(page: Page, least: number): Promise<void> {
  await eventually(async () => {
    const [drawn, nameless] = (await page.evaluate(`(() => {
      const shown = [...document.querySelectorAll('img')].filter(
        (img) => !img.closest('[aria-hidden="true"]'),
      );
      const nameless = shown.filter((img) => !(img.getAttribute('alt') ?? '').trim());
      return [document.querySelectorAll('img').length, nameless.map((img) => img.src)];
    })()`)) as [number, string[]];
    assert.ok(drawn >= least, `only ${drawn} pictures drawn`);
    assert.deepEqual(nameless, []);
  });
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('the public home speaks Indonesian and names its links, cards and pictures', async () => {
  const { page } = s;
  await skipWalkthrough(page);
  assert.equal(await page.locator('html').getAttribute('lang'), 'id');

  for (const name of ['Situs Web', 'TikTok', 'Instagram', 'Facebook', 'YouTube']) {
    await expectCount(page.getByRole('link', { name, exact: true }), 1);
  }
  // The logo is named by the agency; its inner <img> carries the same name.
  await expectVisible(
    page.getByRole('img', { name: 'Orvella Tour & Travel', exact: true }).first(),
  );
  await expectCount(button(page, 'Masuk Mitra'), 1);
  await expectCount(button(page, 'Keutamaan Umrah di Bulan Ramadhan'), 1);
  await expectCount(button(page, 'Panduan Umroh'), 1);
  await expectCount(button(page, 'Hj. Aminah Lubis'), 1);
  // Slider, programs, news, section icons, logos and the link row.
  await expectNoNamelessPictures(page, 25);
  assert.deepEqual(s.errors, []);

  // The name belongs to the card a tap opens.
  await button(page, 'Umrah Reguler 9 Hari').click();
  await page.getByTestId('detail-program').waitFor();
});

test('the dashboard names its tabs, pilgrims, events and news, and no picture goes unnamed', async () => {
  const { page } = s;
  await startSignedIn(page);
  await expectTab(page, 0);
  assert.equal(await page.locator('html').getAttribute('lang'), 'id');

  await expectCount(page.getByRole('tab', { name: 'Beranda', exact: true }), 1);
  await expectCount(button(page, 'Ahmad Fauzi Ramadhan'), 1);
  await expectCount(button(page, 'Manasik Akbar Umrah Reguler'), 1);
  await expectCount(button(page, 'Jadwal Keberangkatan Umrah Februari 2027 Telah Dibuka'), 1);
  await expectNoNamelessPictures(page, 3);
  assert.deepEqual(s.errors, []);
});
