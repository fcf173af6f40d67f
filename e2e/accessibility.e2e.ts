// What a screen reader finds on the public home, the dashboard and the Ujroh and Program tabs:
// the page's language, every link and card by its name, every card read with all it shows, and no
// picture it would announce without one.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appPerTest, eventually, expectCount, expectTab, expectVisible } from './harness';
import { openTab, skipWalkthrough, startSignedIn } from './session';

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

/**
 * Every button and link with a label holds each text it shows: the label replaces the texts for
 * the reader, so a card labelled by its title alone would hide its date, amount or price.
 */
async function expectLabelsHoldTheirTexts(page: Page): Promise<void> {
  await eventually(async () => {
    const short = await page.evaluate(`(() => {
      const labelled = [...document.querySelectorAll(
        'button[aria-label], a[aria-label], [role="button"][aria-label], [role="link"][aria-label]',
      )].filter((el) => !el.closest('[aria-hidden="true"]'));
      return labelled.flatMap((el) => {
        const label = el.getAttribute('aria-label');
        const shown = el.innerText.split('\\n').map((t) => t.trim()).filter((t) => t !== '');
        const missing = shown.filter((t) => !label.includes(t));
        return missing.length === 0 ? [] : [{ label, missing }];
      });
    })()`);
    assert.deepEqual(short, []);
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
  // A card is read with its title and the rest it shows.
  await expectCount(
    button(page, 'Keutamaan Umrah di Bulan Ramadhan Sabtu, 12 Desember 2026 07.00'),
    1,
  );
  await expectCount(button(page, 'Panduan Umroh'), 1);
  await expectCount(
    button(
      page,
      'Hj. Aminah Lubis Pelayanan sangat memuaskan, pembimbingnya sabar dan hotelnya dekat ' +
        'sekali dengan Masjidil Haram.',
    ),
    1,
  );
  await expectLabelsHoldTheirTexts(page);
  // Slider, programs, news, section icons, logos and the link row.
  await expectNoNamelessPictures(page, 25);
  assert.deepEqual(s.errors, []);

  // The name belongs to the card a tap opens.
  await button(page, 'Umrah Reguler 9 Hari Rp. 28.500.000').click();
  await page.getByTestId('detail-program').waitFor();
});

test('the dashboard names its tabs, pilgrims, events and news, and no picture goes unnamed', async () => {
  const { page } = s;
  await startSignedIn(page);
  await expectTab(page, 0);
  assert.equal(await page.locator('html').getAttribute('lang'), 'id');

  await expectCount(page.getByRole('tab', { name: 'Beranda', exact: true }), 1);
  // Each row and card is read with all it shows: the pilgrim's status, the event's date.
  await expectCount(
    button(page, 'Ahmad Fauzi Ramadhan Umrah Reguler 9 Hari DP Belum Berangkat'),
    1,
  );
  await expectCount(
    button(
      page,
      '19 Desember Manasik Akbar Umrah Reguler Manasik bersama pembimbing ibadah untuk jamaah ' +
        'keberangkatan Februari 2027.',
    ),
    1,
  );
  await expectCount(
    page.getByRole('button', {
      name: /^Kamis, 10 Desember 2026 08\.00 Jadwal Keberangkatan Umrah Februari 2027 Telah Dibuka /,
    }),
    1,
  );
  await expectLabelsHoldTheirTexts(page);
  await expectNoNamelessPictures(page, 3);
  assert.deepEqual(s.errors, []);
});

test('the Ujroh and Program tabs read each row with its amount or its facts', async () => {
  const { page } = s;
  await startSignedIn(page);
  await openTab(page, 2, 'ujroh');
  await expectCount(button(page, 'Desember Rp. 2.000.000'), 1);
  await expectLabelsHoldTheirTexts(page);

  await openTab(page, 3, 'program-tab');
  await expectCount(
    button(page, 'Umrah Reguler 9 Hari Minggu, 14 Februari 2027 Sisa Kouta : 12 Rp. 28.500.000'),
    1,
  );
  await expectLabelsHoldTheirTexts(page);
  assert.deepEqual(s.errors, []);
});
