// Opens the web build in headless Chromium for one scenario and collects console errors.
import { chromium, type Browser, type Page } from 'playwright-core';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8081';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:8787';

export interface Session {
  browser: Browser;
  page: Page;
  errors: string[];
  close(): Promise<void>;
}

export async function mock(path: string, body: unknown = {}): Promise<void> {
  const res = await fetch(`${API_URL}/__mock/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`mock ${path}: ${res.status}`);
}

export async function openApp(path = '/'): Promise<Session> {
  await mock('reset');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(WEB_URL + path);
  return { browser, page, errors, close: () => browser.close() };
}
