// Programs in the browser: a visitor goes from the public home to every program and asks about
// one on WhatsApp; a signed-in partner searches the Program tab and opens a program's pilgrims.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { openApp, type Session } from './harness';
import { restart, storeDemoSession } from './session';

let s: Session;
beforeEach(async () => {
  s = await openApp();
});
afterEach(async () => {
  await s.close();
});

const START = { timeout: 15000 };

const items = () => s.page.getByTestId('program-item');
const itemOf = (name: string) => items().filter({ hasText: name });

test('a visitor opens every program from the public home and asks about one', async () => {
  const { page } = s;
  const refused: string[] = [];
  page.on('response', (r) => {
    if (r.status() === 401) refused.push(new URL(r.url()).pathname);
  });
  await page.getByText('Lewati', { exact: true }).click(START);
  await page.getByTestId('public-home').waitFor();
  await page.getByTestId('programs-see-all').click();
  await page.getByTestId('list-programs').waitFor();
  await itemOf('Umrah Plus Dubai 11 Hari').waitFor();
  assert.equal(await items().count(), 6);
  assert.match(await itemOf('Umrah Plus Turki 12 Hari').innerText(), /Sisa Kouta : 5/);
  assert.match(await itemOf('Umrah Plus Turki 12 Hari').innerText(), /Rp\. 38\.900\.000/);

  await itemOf('Umrah Plus Turki 12 Hari').click();
  const detail = page.getByTestId('program-public');
  await detail.waitFor();
  assert.match(await detail.innerText(), /Kouta\s+40/);
  assert.equal(await page.getByTestId('program-tab-0').count(), 0);

  // No WhatsApp app in a browser: the web chat opens in a new tab.
  const popup = page.waitForEvent('popup');
  await page.getByText('Tanya terkait program', { exact: true }).click();
  const chat = new URL((await popup).url());
  assert.match(chat.pathname, /\/wa\/\+?\d+$/);
  assert.equal(
    chat.searchParams.get('text'),
    'saya tertarik mendaftar umroh untuk program Umrah Plus Turki 12 Hari',
  );

  await page.getByTestId('detail-program-back').click();
  await page.getByTestId('programs-back').click();
  await page.getByTestId('public-home').waitFor();
  // The detail asks for the program's pilgrims in either view; for a visitor the server refuses
  // that one request, and the browser logs the refusal.
  assert.deepEqual(refused, ['/api/v1/program/jamaah/P02']);
  assert.deepEqual(
    s.errors.filter((e) => !e.includes('401 (Unauthorized)')),
    [],
  );
});

test('a partner searches the Program tab and opens a program with its pilgrims', async () => {
  const { page } = s;
  await storeDemoSession(page);
  await restart(page);
  await page.getByTestId('pages').waitFor(START);
  await page.getByTestId('tab-3').click();
  await page.getByTestId('program-tab').waitFor();
  await itemOf('Umrah Reguler 9 Hari').waitFor();
  assert.equal(await items().count(), 6);

  const search = page.getByTestId('program-search');
  await search.fill('turki');
  await search.press('Enter');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="program-item"]').length === 1,
  );
  await itemOf('Umrah Plus Turki 12 Hari').click();

  await page.getByTestId('program-partner').waitFor();
  await page.getByText('Daftarkan Jamaah', { exact: false }).waitFor();
  assert.equal(await page.getByTestId('program-enquiry').count(), 0);
  await page.getByTestId('program-tab-1').click();
  const rows = page.getByTestId('program-jamaah-row');
  await rows.first().waitFor();
  assert.equal(await rows.count(), 2);
  assert.match(await rows.filter({ hasText: 'Yakobus Wenda' }).innerText(), /Lunas/);
  assert.match(await rows.filter({ hasText: 'Nurul Hidayah' }).innerText(), /DP/);

  // Back on the tab, the search is still there.
  await page.getByTestId('detail-program-back').click();
  assert.equal(await search.inputValue(), 'turki');
  assert.deepEqual(s.errors, []);
});
