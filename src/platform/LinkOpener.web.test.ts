/*
 * Runs the browser link opener against a fake window put on the global object, covering which
 * schemes count as openable, how a new tab is treated and when opening reports false.
 */
import { LinkOpener } from './LinkOpener.web';

const g = globalThis as { window?: unknown };

afterEach(() => {
  // Removes the fake so that no test inherits the window of the one before.
  delete g.window;
});

test.each([
  ['https://wa.me/628123?text=Halo', true],
  ['http://127.0.0.1:8787/web/guides/manasik.pdf', true],
  ['tel:+628123', true],
  ['whatsapp://send?phone=628123&text=Halo', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['bukan alamat', false],
])('the browser takes %s: %s', async (url, expected) => {
  await expect(LinkOpener.canOpen(url)).resolves.toBe(expected);
});

test('a page opens in a new tab cut off from the app', async () => {
  const tab = { opener: {} as unknown };
  const open = jest.fn(() => tab);
  g.window = { open };
  await expect(LinkOpener.open('https://qez.test/')).resolves.toBe(true);
  expect(open).toHaveBeenCalledWith('https://qez.test/', '_blank');
  expect(tab.opener).toBeNull();
});

test('a blocked pop-up, or an app scheme, is reported as not opened', async () => {
  const open = jest.fn(() => null);
  g.window = { open };
  await expect(LinkOpener.open('https://qez.test/')).resolves.toBe(false);
  await expect(LinkOpener.open('whatsapp://send?phone=1')).resolves.toBe(false);
  // Only the https address reaches window.open; canOpen turns the whatsapp scheme down first.
  expect(open).toHaveBeenCalledTimes(1);
});
