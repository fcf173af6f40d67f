// The dashboard in the browser: what a partner sees right after signing in, and the card and
// "Lihat Semua" that open the shell on another tab.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { API_URL, openApp, type Session } from './harness';
import { DEMO, restart, storeDemoSession } from './session';

let s: Session;
beforeEach(async () => {
  s = await openApp();
});
afterEach(async () => {
  await s.close();
});

const START = { timeout: 15000 };

/** The demo partner's balance as the server sends it, in the card's format. */
async function demoBalance(): Promise<string> {
  const login = await fetch(`${API_URL}/api/v1/auth/login-mitra`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: DEMO.email, password: DEMO.password }),
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const recap = await fetch(`${API_URL}/api/v1/ujroh/recap`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  const saldo = ((await recap.json()) as { data: { saldo: string }[] }).data.at(-1)!.saldo;
  return `Rp. ${saldo.replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
}

test('after signing in the dashboard greets the partner and shows the card, tiles and blocks', async () => {
  const { page } = s;
  await page.getByText('Lewati', { exact: true }).click(START);
  await page.getByText('Masuk Mitra', { exact: true }).click();
  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-button').click();

  const home = page.getByTestId('home');
  await home.waitFor();
  assert.equal(await page.getByTestId('tab-0').getAttribute('aria-selected'), 'true');
  await home.getByText('Selamat Datang').waitFor();
  await page.getByTestId('home-name').getByText(DEMO.name, { exact: true }).waitFor();

  const card = page.getByTestId('ujroh-card');
  await card.getByText('Level Agen').waitFor();
  await card.getByText(await demoBalance(), { exact: true }).waitFor();

  for (const tile of ['tile-kemitraan', 'tile-kode-refferal', 'tile-tools-marketing']) {
    assert.equal(await page.getByTestId(tile).isVisible(), true, tile);
  }
  assert.match(await page.getByTestId('tile-kode-refferal').innerText(), /Kode\s+Refferal/);

  const pilgrims = page.getByTestId('home-jamaah').getByTestId('jamaah-row');
  await pilgrims.first().waitFor();
  assert.equal(await pilgrims.count(), 3);
  assert.match(await pilgrims.first().innerText(), /Ahmad Fauzi Ramadhan[\s\S]*DP/);

  const events = page.getByTestId('home-events').getByTestId('event-card');
  await events.first().waitFor();
  assert.match(await events.first().innerText(), /19\s+Desember\s+Manasik Akbar Umrah Reguler/);

  const news = page.getByTestId('home-news').getByTestId('news-card');
  await news.first().waitFor();
  assert.equal(await news.count(), 3);
  assert.match(await news.first().innerText(), /Kamis, 10 Desember 2026 08\.00/);

  // The session the sign-in stored holds: nothing sent the partner out.
  assert.equal(await page.getByText('Maaf Session Telah Habis !').count(), 0);
  assert.equal(await home.isVisible(), true);
  assert.deepEqual(s.errors, []);
});

test('the card opens "Ujroh" and the pilgrims\' "Lihat Semua" opens "Jamaah"', async () => {
  const { page } = s;
  await storeDemoSession(page);
  await restart(page);
  await page.getByTestId('home').waitFor(START);
  await page.getByTestId('home-jamaah').getByTestId('jamaah-row').first().waitFor();

  await page.getByTestId('ujroh-card').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="tab-2"]')?.getAttribute('aria-selected') === 'true',
  );
  assert.equal(await page.getByTestId('home').count(), 0);
  // A new shell took the old one's place: one shell on the page.
  assert.equal(await page.getByTestId('pages').count(), 1);

  await page.getByTestId('tab-0').click();
  await page.getByTestId('jamaah-see-all').click();
  await page.getByTestId('jamaah').waitFor();
  assert.equal(await page.getByTestId('tab-1').getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByTestId('pages').count(), 1);
});
