// How scenarios reach the app signed in or at the login. A stored session is what the app keeps
// after a sign-in: "auth" through AsyncStorage, which is localStorage in the browser, with the
// settings store's "b:" mark for booleans (and "s:" for strings), and the token under the browser's
// stand-in for the secure store.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { API_URL, eventually, expectCount, START, WEB_URL } from './harness';

export interface Account {
  email: string;
  password: string;
}

export const DEMO = { email: 'demo@mitra.test', password: 'rahasia123', name: 'André Wijaya' };

/** Signs the account in at the mock server and returns its token. */
export async function tokenOf(account: Account = DEMO): Promise<string> {
  const res = await fetch(`${API_URL}/api/v1/auth/login-mitra`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: account.email, password: account.password }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

/** Stores a session of the account, and any further settings (values with their store marks). */
export async function storeSession(
  page: Page,
  account: Account = DEMO,
  settings: Record<string, string> = {},
): Promise<void> {
  const stored = { ...settings, auth: 'b:true', 'secure:token': await tokenOf(account) };
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
}

export const storeDemoSession = (page: Page) => storeSession(page);

/** Stores a session, starts the app anew and waits for the shell it opens on. */
export async function startSignedIn(
  page: Page,
  account: Account = DEMO,
  settings: Record<string, string> = {},
): Promise<void> {
  await storeSession(page, account, settings);
  await restart(page);
  await page.getByTestId('pages').waitFor(START);
}

/** Taps a tab of the shell and waits for its page. */
export async function openTab(page: Page, index: number, pageTestId: string): Promise<void> {
  await page.getByTestId(`tab-${index}`).click();
  await page.getByTestId(pageTestId).waitFor();
}

/** From the walkthrough to the public home. */
export async function skipWalkthrough(page: Page): Promise<void> {
  await page.getByText('Lewati', { exact: true }).click(START);
  await page.getByTestId('public-home').waitFor();
}

/** From the walkthrough through the public home's "Masuk Mitra" to the login form. */
export async function openLogin(page: Page): Promise<void> {
  await skipWalkthrough(page);
  await page.getByText('Masuk Mitra', { exact: true }).click();
  await page.getByTestId('login-email').waitFor();
}

/** Fills and sends the login form. Only the visible one: a replaced login may stay hidden below. */
export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  const field = (id: string) => page.getByTestId(id).filter({ visible: true });
  await field('login-email').fill(email);
  await field('login-password').fill(password);
  await field('login-button').click();
}

/** Reloads the app as a new start. */
export async function restart(page: Page): Promise<void> {
  await page.goto(WEB_URL);
}

/** Hides and shows the page, as sending the app away and bringing it back does. */
export async function sendAwayAndBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    // A script text: the bundler's helpers for named functions don't exist in the page.
    await page.evaluate(`
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
      document.dispatchEvent(new Event('visibilitychange'));
    `);
  }
}

/**
 * The public home after a logout, with no session kept: nothing stored, and a new start shows the
 * walkthrough, not the shell.
 */
export async function expectSignedOut(page: Page): Promise<void> {
  await page.getByTestId('public-home').waitFor(START);
  await expectCount(page.getByTestId('pages'), 0);
  await eventually(async () =>
    assert.deepEqual(
      await page.evaluate('[localStorage.getItem("auth"), localStorage.getItem("secure:token")]'),
      [null, null],
    ),
  );
  await restart(page);
  await page.getByTestId('walkthrough').waitFor(START);
  assert.equal(await page.getByTestId('pages').count(), 0);
}
