// The accessibility rules of axe-core on the main screens, signed out and signed in: no critical
// or serious finding is left but the one listed below.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult } from 'axe-core';
import type { Page } from 'playwright-core';

import { colors } from '../src/theme';

import { appPerTest, eventually } from './harness';
import { openTab, skipWalkthrough, startSignedIn } from './session';

const s = appPerTest();

/**
 * The one exception: the colour contrast of the app's own palette (`src/theme`), whose colours
 * are the agency's and fixed by design: white on the brand orange of the headers, buttons and
 * the commission card, the grey and blue texts, the status badges' pale pairs. A pair of colours
 * from outside the palette is still a finding.
 */
const PALETTE = new Set(
  Object.values(colors)
    .filter((c) => c.startsWith('#'))
    .map((c) => c.toLowerCase()),
);

function inPalette(node: NodeResult): boolean {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return PALETTE.has(data?.fgColor ?? '') && PALETTE.has(data?.bgColor ?? '');
}

/** The critical and serious findings on the page as it stands, but the palette's contrast. */
async function findings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      id: v.id,
      nodes: v.id === 'color-contrast' ? v.nodes.filter((n) => !inPalette(n)) : v.nodes,
    }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Each screen once it has drawn what it fetched, with what it breaks; every screen is visited
 * before the check, so one run names all the findings.
 */
async function findingsOf(page: Page, screens: [string, () => Promise<void>][]) {
  const found: Record<string, string[]> = {};
  for (const [name, open] of screens) {
    await open();
    // The rows land in batches after the first one shows: asked again until nothing is left.
    let last: string[] = [];
    await eventually(async () => {
      last = await findings(page);
      assert.deepEqual(last, []);
    }, 3000).catch(() => undefined);
    found[name] = last;
  }
  return found;
}

const noneIn = (found: Record<string, string[]>) =>
  assert.deepEqual(found, Object.fromEntries(Object.keys(found).map((name) => [name, []])));

const shows = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();

test('the public home and the login break no critical or serious rule', async () => {
  const { page } = s;
  noneIn(
    await findingsOf(page, [
      [
        'public home',
        async () => {
          await skipWalkthrough(page);
          await shows(page, 'Umrah Reguler 9 Hari');
        },
      ],
      [
        'login',
        async () => {
          await page.getByText('Masuk Mitra', { exact: true }).click();
          await page.getByTestId('login-email').waitFor();
        },
      ],
    ]),
  );
});

test('the dashboard, the tabs and a prospect break no critical or serious rule', async () => {
  const { page } = s;
  noneIn(
    await findingsOf(page, [
      [
        'dashboard',
        async () => {
          await startSignedIn(page);
          await shows(page, 'Ahmad Fauzi Ramadhan');
        },
      ],
      [
        'jamaah',
        async () => {
          await openTab(page, 1, 'jamaah');
          await shows(page, 'Lina Marlina');
        },
      ],
      [
        'ujroh',
        async () => {
          await openTab(page, 2, 'ujroh');
          await shows(page, 'Rekap Ujroh');
        },
      ],
      [
        'program',
        async () => {
          await openTab(page, 3, 'program-tab');
          await shows(page, 'Umrah Reguler 9 Hari');
        },
      ],
      [
        'profile',
        async () => {
          await openTab(page, 4, 'profile');
          await shows(page, 'Keluar');
        },
      ],
      [
        'detail prospek',
        async () => {
          await openTab(page, 1, 'jamaah');
          await page
            .getByTestId('prospek-row')
            .filter({ hasText: 'Lina Marlina', visible: true })
            .click();
          await page.getByTestId('detail-prospek').waitFor();
          await shows(page, 'Program : Umrah Hemat Syawal');
        },
      ],
    ]),
  );
});
