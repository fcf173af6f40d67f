// Opens the web build in headless Chromium for one scenario and collects console errors; the
// retrying checks and the picture files the scenarios share.
import assert from 'node:assert/strict';
import { afterEach, beforeEach } from 'node:test';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8081';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:8787';

/** The web build's request deadline: what a scenario waits for a server that never answers. */
export const REQUEST_TIMEOUT_MS = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? 30000);

/** For the first screen after a start: the bundle loads and the splash stands a while. */
export const START = { timeout: 15000 };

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

/**
 * A fresh browser with the app and a reset mock server for every test of the file, closed after
 * it; the returned session stands for the current test's.
 */
export function appPerTest(path = '/'): Session {
  let current: Session | undefined;
  beforeEach(async () => {
    current = await openApp(path);
  });
  afterEach(async () => {
    await current?.close();
    current = undefined;
  });
  const now = () => {
    if (!current) throw new Error('no app is open outside a test');
    return current;
  };
  return {
    get browser() {
      return now().browser;
    },
    get page() {
      return now().page;
    },
    get errors() {
      return now().errors;
    },
    close: () => now().close(),
  };
}

/**
 * Runs a check until it holds or the time is up, then throws its last failure. The app draws in
 * steps (lists in batches, answers after the frame, screens replaced), so what a check reads right
 * after an element showed may not be final yet.
 */
export async function eventually(check: () => Promise<void>, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      await check();
      return;
    } catch (e) {
      if (Date.now() > end) throw e;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

// Each read gives up soon, so that a missing element is looked for again.
const READ = { timeout: 1000 };

export const expectCount = (locator: Locator, count: number) =>
  eventually(async () => assert.equal(await locator.count(), count));

/** The element's rendered text, exactly or matching. */
export const expectText = (locator: Locator, text: string | RegExp) =>
  eventually(async () => {
    const shown = await locator.innerText(READ);
    if (typeof text === 'string') assert.equal(shown, text);
    else assert.match(shown, text);
  });

/** Every matching element's rendered text, in order. */
export const expectTexts = (locator: Locator, texts: string[], tidy = (t: string) => t) =>
  eventually(async () => assert.deepEqual((await locator.allInnerTexts()).map(tidy), texts));

export const expectAttribute = (locator: Locator, name: string, value: string | null) =>
  eventually(async () => assert.equal(await locator.getAttribute(name, READ), value));

export const expectValue = (locator: Locator, value: string) =>
  eventually(async () => assert.equal(await locator.inputValue(READ), value));

export const expectVisible = (locator: Locator) =>
  eventually(async () => assert.equal(await locator.isVisible(), true));

/** The tab of the shell with that index is the selected one. */
export const expectTab = (page: Page, index: number) =>
  expectAttribute(page.getByTestId(`tab-${index}`), 'aria-selected', 'true');

// A 1 by 1 PNG; bytes after its end are ignored by decoders, which makes a picture of any size.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
export const pngOf = (size: number) => Buffer.concat([PNG, Buffer.alloc(size - PNG.length)]);

/** Taps a picture field, then "Galeri" in its sheet, and hands the browser's chooser a PNG. */
export async function pickPicture(
  page: Page,
  field: string,
  sheetTitle: string,
  name: string,
  buffer = pngOf(4096),
): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByText(sheetTitle, { exact: true }).waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Galeri', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

/** Opens a dropdown field and taps the item with that value. */
export async function chooseItem(page: Page, field: string, value: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}-item-${value}`).click();
}

/** Opens a date field's picker, types the day there and waits for the field to show it. */
export async function pickDate(page: Page, field: string, day: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByTestId('date-input').fill(day);
  await page.getByTestId('date-ok').click();
  await page.getByText(day).waitFor();
}

/** The address of the tab a tap opens (the web chat, where a phone would open WhatsApp). */
export async function tabOpenedBy(page: Page, tap: () => Promise<void>): Promise<URL> {
  const opened = page.context().waitForEvent('page');
  await tap();
  const tab = await opened;
  const url = new URL(tab.url());
  await tab.close();
  return url;
}
