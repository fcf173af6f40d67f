import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type Session } from './harness';

let s: Session;
before(async () => {
  s = await openApp();
});
after(async () => {
  await s.close();
});

test('the app frame renders its first screen in Lato without console errors', async () => {
  const name = s.page.getByText('Kemitraan QEZ', { exact: true });
  await name.waitFor({ timeout: 20000 });
  // document.title strips blanks; the title element keeps the app's title as written.
  const title = await s.page.evaluate(() => document.querySelector('title')?.textContent);
  assert.equal(title, 'Kemitraan QEZ Orvella ');
  const family = await name.evaluate((el) => getComputedStyle(el).fontFamily);
  assert.match(family, /Lato/);
  await s.page.waitForFunction(() => document.fonts.check('16px Lato_700Bold'), null, {
    timeout: 10000,
  });
  assert.deepEqual(s.errors, []);
});
