// The dashboard in the browser: what a partner sees right after signing in, and the card and
// "Lihat Semua" that open the shell on another tab.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { API_URL, appPerTest, expectCount, expectTab, expectText, expectVisible } from './harness';
import { DEMO, openLogin, startSignedIn, submitLogin, tokenOf } from './session';

const s = appPerTest();

/** The demo partner's balance as the server sends it, in the card's format. */
async function demoBalance(): Promise<string> {
  const token = await tokenOf(DEMO);
  const recap = await fetch(`${API_URL}/api/v1/ujroh/recap`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  const saldo = ((await recap.json()) as { data: { saldo: string }[] }).data.at(-1)!.saldo;
  return `Rp. ${saldo.replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
}

test('after signing in the dashboard greets the partner and shows the card, tiles and blocks', async () => {
  const { page } = s;
  await openLogin(page);
  await submitLogin(page, DEMO.email, DEMO.password);

  const home = page.getByTestId('home');
  await home.waitFor();
  await expectTab(page, 0);
  await home.getByText('Selamat Datang').waitFor();
  await page.getByTestId('home-name').getByText(DEMO.name, { exact: true }).waitFor();

  const card = page.getByTestId('ujroh-card');
  await card.getByText('Level Agen').waitFor();
  await card.getByText(await demoBalance(), { exact: true }).waitFor();

  for (const tile of ['tile-kemitraan', 'tile-kode-refferal', 'tile-tools-marketing']) {
    await expectVisible(page.getByTestId(tile));
  }
  await expectText(page.getByTestId('tile-kode-refferal'), /Kode\s+Refferal/);

  const pilgrims = page.getByTestId('home-jamaah').getByTestId('jamaah-row');
  await expectCount(pilgrims, 3);
  await expectText(pilgrims.first(), /Ahmad Fauzi Ramadhan[\s\S]*DP/);

  const events = page.getByTestId('home-events').getByTestId('event-card');
  await expectText(events.first(), /19\s+Desember\s+Manasik Akbar Umrah Reguler/);

  const news = page.getByTestId('home-news').getByTestId('news-card');
  await expectCount(news, 3);
  await expectText(news.first(), /Kamis, 10 Desember 2026 08\.00/);

  // The session the sign-in stored holds: nothing sent the partner out.
  assert.equal(await page.getByText('Maaf Session Telah Habis !').count(), 0);
  assert.equal(await home.isVisible(), true);
  assert.deepEqual(s.errors, []);
});

test('the card opens "Ujroh" and the pilgrims\' "Lihat Semua" opens "Jamaah"', async () => {
  const { page } = s;
  await startSignedIn(page);
  await page.getByTestId('home').waitFor();
  await page.getByTestId('home-jamaah').getByTestId('jamaah-row').first().waitFor();

  await page.getByTestId('ujroh-card').click();
  // A new shell takes the old one's place: until the old one is gone there are two.
  await expectCount(page.getByTestId('pages'), 1);
  await expectTab(page, 2);
  await expectCount(page.getByTestId('home'), 0);

  await page.getByTestId('tab-0').click();
  await page.getByTestId('jamaah-see-all').click();
  await page.getByTestId('jamaah').waitFor();
  await expectCount(page.getByTestId('pages'), 1);
  await expectTab(page, 1);
});
