// Programs in the browser: a visitor goes from the public home to every program and asks about
// one on WhatsApp; a signed-in partner searches the Program tab and opens a program's pilgrims.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  appPerTest,
  eventually,
  expectCount,
  expectText,
  expectValue,
  tabOpenedBy,
} from './harness';
import { openTab, skipWalkthrough, startSignedIn } from './session';

const s = appPerTest();

const items = () => s.page.getByTestId('program-item');
const itemOf = (name: string) => items().filter({ hasText: name });

test('a visitor opens every program from the public home and asks about one', async () => {
  const { page } = s;
  const refused: string[] = [];
  page.on('response', (r) => {
    if (r.status() === 401) refused.push(new URL(r.url()).pathname);
  });
  await skipWalkthrough(page);
  await page.getByTestId('programs-see-all').click();
  await page.getByTestId('list-programs').waitFor();
  await itemOf('Umrah Plus Dubai 11 Hari').waitFor();
  await expectCount(items(), 6);
  await expectText(itemOf('Umrah Plus Turki 12 Hari'), /Sisa Kouta : 5/);
  await expectText(itemOf('Umrah Plus Turki 12 Hari'), /Rp\. 38\.900\.000/);

  await itemOf('Umrah Plus Turki 12 Hari').click();
  const detail = page.getByTestId('program-public');
  await expectText(detail, /Kouta\s+40/);
  assert.equal(await page.getByTestId('program-tab-0').count(), 0);

  // No WhatsApp app in a browser: the web chat opens in a new tab.
  const chat = await tabOpenedBy(page, () =>
    page.getByText('Tanya terkait program', { exact: true }).click(),
  );
  assert.match(chat.pathname, /\/wa\/\+?\d+$/);
  assert.equal(
    chat.searchParams.get('text'),
    'saya tertarik mendaftar umroh untuk program Umrah Plus Turki 12 Hari',
  );

  await page.getByTestId('detail-program-back').click();
  await page.getByTestId('programs-back').click();
  await page.getByTestId('public-home').waitFor();
  // The detail asks for the program's pilgrims in either view; for a visitor the server refuses
  // that one request, and the browser logs the refusal. Its answer may come after the detail.
  await eventually(async () => assert.deepEqual(refused, ['/api/v1/program/jamaah/P02']));
  assert.deepEqual(
    s.errors.filter((e) => !e.includes('401 (Unauthorized)')),
    [],
  );
});

test('a partner searches the Program tab and opens a program with its pilgrims', async () => {
  const { page } = s;
  await startSignedIn(page);
  await openTab(page, 3, 'program-tab');
  await itemOf('Umrah Reguler 9 Hari').waitFor();
  await expectCount(items(), 6);

  const search = page.getByTestId('program-search');
  await search.fill('turki');
  await search.press('Enter');
  await expectCount(items(), 1);
  await itemOf('Umrah Plus Turki 12 Hari').click();

  await page.getByTestId('program-partner').waitFor();
  await page.getByText('Daftarkan Jamaah', { exact: false }).waitFor();
  assert.equal(await page.getByTestId('program-enquiry').count(), 0);
  await page.getByTestId('program-tab-1').click();
  const rows = page.getByTestId('program-jamaah-row');
  await expectCount(rows, 2);
  await expectText(rows.filter({ hasText: 'Yakobus Wenda' }), /Lunas/);
  await expectText(rows.filter({ hasText: 'Nurul Hidayah' }), /DP/);

  // Back on the tab, the search is still there.
  await page.getByTestId('detail-program-back').click();
  await expectValue(search, 'turki');
  assert.deepEqual(s.errors, []);
});
