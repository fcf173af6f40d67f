/*
 * Puts different fake navigators in place to drive the browser share through its outcomes: opened,
 * unsupported and failed. The real property is restored after each test.
 */
import { ShareSheet } from './ShareSheet.web';

const picture = {
  bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0]),
  fileName: 'promo.jpg',
  mimeType: 'image/jpeg',
  caption: 'Promo Umrah & Haji #2024',
};

/**
 * Defining the property works even where navigator is a getter that plain assignment can't change;
 * configurable lets a later call redefine or delete it.
 */
function setNavigator(value: object | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

/**
 * Read once at load, before any test replaces it; undefined when the runtime has no navigator, in
 * which case the cleanup deletes the fake.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

test('the picture goes to the share sheet as a file with the caption', async () => {
  const share = jest.fn(async (_data: ShareData) => {});
  setNavigator({ share, canShare: () => true });
  await expect(ShareSheet.sharePicture(picture)).resolves.toBe('opened');
  const data = share.mock.calls[0][0];
  expect(data.text).toBe(picture.caption);
  const file = data.files![0];
  expect([file.name, file.type, file.size]).toEqual(['promo.jpg', 'image/jpeg', 4]);
});

// The first case stops before a File is built, the other two after it: a missing canShare counts
// as a no.
test.each([
  ['no Web Share API', {}],
  ['no file sharing', { share: async () => {}, canShare: () => false }],
  ['no canShare to ask', { share: async () => {} }],
])('a browser with %s is reported as unsupported', async (_, nav) => {
  setNavigator(nav);
  await expect(ShareSheet.sharePicture(picture)).resolves.toBe('unsupported');
});

test('closing the sheet is no failure; a refused share is', async () => {
  // The name is what sharePicture checks, so a plain Error with its name overwritten stands in for
  // the browser's own exception.
  const error = (name: string) => Object.assign(new Error(name), { name });
  setNavigator({ share: async () => Promise.reject(error('AbortError')), canShare: () => true });
  await expect(ShareSheet.sharePicture(picture)).resolves.toBe('opened');
  setNavigator({
    share: async () => Promise.reject(error('NotAllowedError')),
    canShare: () => true,
  });
  await expect(ShareSheet.sharePicture(picture)).rejects.toThrow('NotAllowedError');
});
