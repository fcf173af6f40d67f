// News and marketing tools in the browser: a visitor opens the news list from the public home and
// reads a post; a signed-in partner opens the marketing tools from the dashboard and shares one.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appPerTest, eventually, expectCount, expectText } from './harness';
import { skipWalkthrough, startSignedIn } from './session';

/**
 * The browser and the mock server's state are new for each test, so neither test here depends on
 * what the other did.
 */
const s = appPerTest();

test('a visitor opens "Berita" from the public home, reads a post and comes back', async () => {
  const { page } = s;
  await skipWalkthrough(page);
  await page.getByTestId('news-see-all').click();

  const list = page.getByTestId('list-news');
  await list.waitFor();
  await list.getByText('Berita', { exact: true }).waitFor();
  const cards = list.getByTestId('news-card');
  // Waiting for all seven cards first means the position used below is counted in the full list.
  // Positions start at zero, so nth(1) is the second card.
  await expectCount(cards, 7);
  await expectText(
    cards.nth(1),
    /Sabtu, 5 Desember 2026 07\.00[\s\S]*Perlengkapan Wajib yang Harus Dibawa Saat Umrah/,
  );

  await cards.nth(1).click();
  const post = page.getByTestId('detail-news');
  await eventually(async () =>
    assert.equal(
      await post.getByTestId('article-title').textContent({ timeout: 1000 }),
      'Perlengkapan Wajib yang Harus Dibawa Saat Umrah',
    ),
  );
  await expectText(post.getByTestId('article-content'), /^Kain ihram, mukena/);

  // Both screens have a button with this test id, so each tap is looked up within its own screen.
  // The post must be gone before the list is closed in turn.
  await post.getByTestId('header-back').click();
  await post.waitFor({ state: 'detached' });
  await list.getByTestId('header-back').click();
  await list.waitFor({ state: 'detached' });
  await page.getByTestId('public-home').waitFor();
  assert.deepEqual(s.errors, []);
});

test("a partner opens the marketing tools from the dashboard and shares one's picture", async () => {
  const { page } = s;
  // A browser share sheet that records what it is given. A script text: the bundler's helpers
  // for named functions don't exist in the page.
  await page.addInitScript(`
    window.__shared = [];
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: (data) => Array.isArray(data.files) && data.files.length > 0,
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data) => {
        window.__shared.push({
          text: data.text,
          files: data.files.map((f) => ({ name: f.name, type: f.type, size: f.size })),
        });
      },
    });
  `);
  // An init script runs only in pages loaded after it was added, so the stub has to be registered
  // before this start. Each load also empties the record of shares.
  await startSignedIn(page);
  await page.getByTestId('tile-tools-marketing').click();

  const tools = page.getByTestId('tools-marketing');
  await tools.getByText('Marketing Tools', { exact: true }).waitFor();
  const rows = tools.getByTestId('tool-row');
  await expectCount(rows, 4);

  await rows.nth(1).getByText('Bagikan', { exact: true }).click();
  // A length of 0 counts as false, so this keeps polling until the first share is recorded. The
  // picture may take a while to reach the share call after the tap.
  await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length);
  const shared = await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
  // One tap must give exactly one share; a second recorded call fails here.
  assert.equal(shared.length, 1);
  const [made] = shared as {
    text: string;
    files: { name: string; type: string; size: number }[];
  }[];
  assert.equal(
    made.text,
    'Poster Umrah Plus Turki \n Ibadah sekaligus menapak jejak sejarah Islam di Turki. Hubungi kami untuk info lengkap.',
  );
  assert.equal(made.files.length, 1);
  // Name and type are separate properties of the shared file: the name ends in .jpg while the type
  // is image/png, so a change to either one shows up on its own.
  assert.equal(made.files[0].name, 'tool-2.jpg');
  assert.equal(made.files[0].type, 'image/png');
  assert.ok(made.files[0].size > 0);

  // The tool in full, from its title.
  await rows.nth(1).getByTestId('tool-title').click();
  // The title opens the detail without sharing, and leaving it must remove the screen, not just
  // cover it.
  const detail = page.getByTestId('detail-tools');
  await detail.getByText('Poster Umrah Plus Turki', { exact: true }).waitFor();
  await detail.getByTestId('tools-back').click();
  await detail.waitFor({ state: 'detached' });
  assert.deepEqual(s.errors, []);
});
