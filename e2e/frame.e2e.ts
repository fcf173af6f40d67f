import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appPerTest } from './harness';

const s = appPerTest();

test('the app frame renders its first screen in Lato without console errors', async () => {
  const name = s.page.getByText('Kemitraan QEZ', { exact: true });
  await name.waitFor({ timeout: 20000 });
  // document.title strips blanks; the title element keeps the app's title as written.
  const title = await s.page.evaluate(() => document.querySelector('title')?.textContent);
  assert.equal(title, 'Kemitraan QEZ Orvella ');
  // The browser's boot splash hands its place to the app's own splash, so the element found above
  // may already be gone: read the family of whichever one stands in the page now.
  const family = await s.page.waitForFunction(
    () => {
      const all = Array.from(document.querySelectorAll('div'));
      const el = all.find((d) => d.childElementCount === 0 && d.textContent === 'Kemitraan QEZ');
      return el ? getComputedStyle(el).fontFamily || null : null;
    },
    null,
    { timeout: 10000 },
  );
  assert.match(String(await family.jsonValue()), /Lato/);
  await s.page.waitForFunction(() => document.fonts.check('16px Lato_700Bold'), null, {
    timeout: 10000,
  });
  assert.deepEqual(s.errors, []);
});
