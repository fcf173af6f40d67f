// The collapsing headers at every point of their way: no text of theirs is drawn cut by the
// header's shrinking edge, and a list too short to scroll leaves its header whole.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appPerTest, eventually, expectCount } from './harness';
import { openTab, startSignedIn } from './session';

const s = appPerTest();

/**
 * The texts under `testID` that still show (their opacity, with their ancestors', above 2 %) and
 * are cut by the edge of the header that clips them: partly inside it and partly out.
 */
function cutTexts(page: Page, testID: string): Promise<string[]> {
  return page.getByTestId(testID).evaluate((root) => {
    // No named helpers in here: the page gets this function's text alone.
    let clip: Element | null = root.parentElement;
    while (clip && getComputedStyle(clip).overflow !== 'hidden') clip = clip.parentElement;
    const box = (clip ?? document.documentElement).getBoundingClientRect();
    const cut: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      let shown = 1;
      for (let e = n.parentElement; e; e = e.parentElement) {
        shown *= Number(getComputedStyle(e).opacity);
      }
      if (!n.textContent?.trim() || shown <= 0.02) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      for (const r of Array.from(range.getClientRects())) {
        const inside = r.top >= box.top - 0.5 && r.bottom <= box.bottom + 0.5;
        const outside = r.bottom <= box.top + 0.5 || r.top >= box.bottom - 0.5;
        if (!inside && !outside) cut.push(`${n.textContent.trim()} at ${r.top}..${r.bottom}`);
      }
    }
    return cut;
  });
}

/** Scrolls the list under the mouse step by step, checking the header's texts at each stop. */
async function checkWay(page: Page, list: string, texts: string, steps: number[]) {
  const at = await page.getByTestId(list).boundingBox();
  assert.ok(at);
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
  for (const dy of steps) {
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(150);
    assert.deepEqual(await cutTexts(page, texts), [], `after a scroll of ${dy}`);
  }
}

const headerHeight = (page: Page) =>
  page.getByTestId('header-texts').evaluate((el) => {
    let clip: Element | null = el.parentElement;
    while (clip && getComputedStyle(clip).overflow !== 'hidden') clip = clip.parentElement;
    return clip?.getBoundingClientRect().height ?? 0;
  });

test('the Jamaah and Program headers cut no text on their way up and back', async () => {
  const { page } = s;
  await startSignedIn(page);
  await openTab(page, 1, 'jamaah');
  await page.getByTestId('inner-tab-1').click();
  await expectCount(page.getByTestId('jamaah-row'), 10);
  await checkWay(page, 'list-jamaah', 'header-texts', [20, 25, 30, 40, 50, 60, -35, -45, 80]);

  await openTab(page, 3, 'program-tab');
  await page.getByTestId('program-list').waitFor();
  await checkWay(page, 'program-list', 'program-header-texts', [20, 30, 45, 60, 80, -50]);
  assert.deepEqual(s.errors, []);
});

test('a list too short to scroll leaves the header whole', async () => {
  const { page } = s;
  await startSignedIn(page);
  await openTab(page, 1, 'jamaah');
  await page.getByTestId('inner-tab-1').click();
  const search = page.getByTestId('search-field');
  await search.fill('siti');
  await search.press('Enter');
  await expectCount(page.getByTestId('jamaah-row'), 1);
  await eventually(async () => assert.equal(await headerHeight(page), 250));
  const at = await page.getByTestId('jamaah-row').boundingBox();
  assert.ok(at);
  await page.mouse.move(at.x + 20, at.y + 20);
  await page.mouse.wheel(0, 120);
  await page.waitForTimeout(300);
  assert.equal(await headerHeight(page), 250);
  assert.deepEqual(s.errors, []);
});
