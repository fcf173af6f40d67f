// A stored session for browser scenarios that start signed in: the demo partner signs in at the
// mock server and the page's storage gets what the app keeps after a sign-in ("auth" through
// AsyncStorage, which is localStorage in the browser, with the settings store's "b:" mark for
// booleans, and the token under the browser's stand-in for the secure store).
import type { Page } from 'playwright-core';

import { API_URL, WEB_URL } from './harness';

export const DEMO = { email: 'demo@mitra.test', password: 'rahasia123', name: 'André Wijaya' };

export async function storeDemoSession(page: Page): Promise<void> {
  const res = await fetch(`${API_URL}/api/v1/auth/login-mitra`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: DEMO.email, password: DEMO.password }),
  });
  const token = ((await res.json()) as { data: { token: string } }).data.token;
  await page.evaluate((t) => {
    localStorage.setItem('auth', 'b:true');
    localStorage.setItem('secure:token', t);
  }, token);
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
