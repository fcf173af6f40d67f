/*
 * Exercises picking a picture and discarding the picker's copies, with the file system, the picker
 * and the log replaced by mocks. A map from address to byte size plays the disk: pick reads its
 * size from there, and discard shows its effect by which addresses remain. Each test fills the map
 * and sets the picker's answers before it calls the chooser.
 */
import * as ImagePicker from 'expo-image-picker';

import { debugLog } from './log';
import { PictureChooser, type PickedPicture } from './PictureChooser';

/**
 * An address without an entry counts as a missing file, and a second set marks files whose removal
 * throws.
 */
const mockFiles = new Map<string, number>();
// Files whose removal fails, as a file held open elsewhere would.
const mockStuck = new Set<string>();

jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}${name}`;
    }
  }
  return {
    Directory,
    // As on the phone: the cache folder's uri ends in "/".
    Paths: { cache: { uri: 'file:///data/user/0/app/cache/' } },
    File: class {
      mockUri: string;
      constructor(mockUri: string) {
        this.mockUri = mockUri;
      }
      get exists() {
        return mockFiles.has(this.mockUri);
      }
      info() {
        const size = mockFiles.get(this.mockUri);
        // A missing file reports no size, which is what makes pick fail.
        return size === undefined ? { exists: false } : { exists: true, size };
      }
      delete() {
        if (mockStuck.has(this.mockUri)) throw new Error('busy');
        mockFiles.delete(this.mockUri);
      }
    },
  };
});

jest.mock('./log', () => ({ debugLog: jest.fn() }));

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const URI = 'file:///data/user/0/app/cache/ImagePicker/5f1c.jpeg';
/**
 * The picker claims a size of 1 on purpose: the first test puts 2097153 on the mocked disk and
 * expects that number, so a size taken from the picker would fail it.
 */
const picked = { canceled: false, assets: [{ uri: URI, width: 1, height: 1, fileSize: 1 }] };

beforeEach(() => {
  jest.clearAllMocks();
  mockFiles.clear();
  mockStuck.clear();
  // Clearing the mocks keeps their configured answers, so the permission is granted anew here;
  // otherwise the refusal set in one test would carry over into the next.
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

test('the camera opens on the rear camera, uncompressed; name and size come from the file', async () => {
  mockFiles.set(URI, 2097153);
  picker.launchCameraAsync.mockResolvedValue(picked as never);
  expect(await PictureChooser.pick('camera')).toEqual({
    uri: URI,
    name: '5f1c.jpeg',
    size: 2097153,
  });
  expect(picker.launchCameraAsync).toHaveBeenCalledWith(
    expect.objectContaining({ cameraType: 'back', quality: 1 }),
  );
  expect(picker.launchCameraAsync.mock.calls[0][0]).not.toHaveProperty('allowsEditing');
});

test('a refused camera and a cancelled gallery give nothing', async () => {
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
  expect(await PictureChooser.pick('camera')).toBeUndefined();
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
  expect(await PictureChooser.pick('gallery')).toBeUndefined();
});

test('a picked file that is not there fails', async () => {
  // The map was emptied before the test, so the picker returns an address that has no file behind
  // it.
  picker.launchImageLibraryAsync.mockResolvedValue(picked as never);
  await expect(PictureChooser.pick('gallery')).rejects.toThrow('picture unreadable');
});

describe('letting the copies go', () => {
  const CACHE = 'file:///data/user/0/app/cache';
  const sent = (...uris: string[]): PickedPicture[] =>
    uris.map((uri) => ({ uri, name: 'x.jpg', size: 1 }));

  test("the picker's copies are removed; a file that is already gone is no failure", () => {
    const other = `${CACHE}/ImagePicker/9a2b.png`;
    mockFiles.set(URI, 1).set(other, 1);
    // The third address passes the folder check but has no entry, so it is skipped before any
    // delete.
    PictureChooser.discard(sent(URI, other, `${CACHE}/ImagePicker/gone.jpg`));
    expect([...mockFiles.keys()]).toEqual([]);
    expect(debugLog).not.toHaveBeenCalled();
  });

  // Some rows fail on the folder prefix, the others on the name left after it: "../auth.xml" and
  // "sub/5f1c.jpeg" contain a slash, "%2E%2E%2Fauth.xml" a percent sign, and the folder itself
  // leaves an empty name.
  test.each([
    ['a content uri', 'content://media/external/images/media/31'],
    ['a file outside the folder', `${CACHE}/shared-pictures/promo.jpg`],
    ['a folder of the same name elsewhere', 'file:///sdcard/ImagePicker/5f1c.jpeg'],
    ['a way out of the folder', `${CACHE}/ImagePicker/../auth.xml`],
    ['an escaped way out', `${CACHE}/ImagePicker/%2E%2E%2Fauth.xml`],
    ['a folder inside it', `${CACHE}/ImagePicker/sub/5f1c.jpeg`],
    ['the folder itself', `${CACHE}/ImagePicker/`],
  ])('%s is left alone', (_, uri) => {
    // The file has to exist first, or its survival would prove nothing.
    mockFiles.set(uri, 1);
    PictureChooser.discard(sent(uri));
    expect(mockFiles.has(uri)).toBe(true);
  });

  test("a copy that can't be removed is logged without its name and stops neither the others nor the caller", () => {
    const other = `${CACHE}/ImagePicker/9a2b.png`;
    mockFiles.set(URI, 1).set(other, 1);
    // The stuck file comes first in the list, so the removal of the second shows that the loop
    // goes on after a failure.
    mockStuck.add(URI);
    expect(() => PictureChooser.discard(sent(URI, other))).not.toThrow();
    expect([...mockFiles.keys()]).toEqual([URI]);
    expect(debugLog).toHaveBeenCalledWith('picked pictures: not all removed');
  });
});
