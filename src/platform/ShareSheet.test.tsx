/*
 * Runs the phone's share code against an in-memory file system and a fake share call. Writing a
 * file stores its bytes in a map under the address the real path helper builds, so the tests can
 * compare that address with the one handed to the share sheet. Both records are emptied before
 * each test.
 */
import Share from 'react-native-share';

import { ShareSheet } from './ShareSheet';

/**
 * Jest lifts the mock factories above this line and lets them refer to outer names that start with
 * "mock". It is read when a file is written, long after the factory has run.
 */
const mockWritten = new Map<string, Uint8Array>();

jest.mock('expo-file-system', () => {
  // The file's address is built as the library builds it.
  const { Paths: RealPaths } = jest.requireActual('expo-file-system');
  class Directory {
    uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      const base = typeof parent === 'string' ? parent : parent.uri;
      this.uri = name === undefined ? base : `${base}/${name}`;
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = RealPaths.join(folder.uri, name);
    }
    create() {}
    write(bytes: Uint8Array) {
      mockWritten.set(this.uri, bytes);
    }
  }
  return { Directory, File, Paths: { cache: new Directory('file:///data/app/cache') } };
});

jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ success: true, message: '' })) },
}));

const picture = {
  bytes: new Uint8Array([1, 2, 3]),
  fileName: 'promo.jpg',
  mimeType: 'image/jpeg',
  caption: 'Promo Umrah',
};

beforeEach(() => {
  mockWritten.clear();
  // Clears the recorded calls but keeps the resolving implementation.
  jest.mocked(Share.open).mockClear();
});

test('the picture is written into the cache folder and shared with its caption', async () => {
  await expect(ShareSheet.sharePicture(picture)).resolves.toBe('opened');
  const uri = 'file:///data/app/cache/shared-pictures/promo.jpg';
  expect(mockWritten.get(uri)).toEqual(picture.bytes);
  expect(Share.open).toHaveBeenCalledWith(
    expect.objectContaining({ url: uri, type: 'image/jpeg', message: 'Promo Umrah' }),
  );
});

test('a name with query text, a fragment, an escape or blanks stays the one file name', async () => {
  const fileName = 'brosur umrah.jpg?v=2&w=640#top%20';
  await ShareSheet.sharePicture({ ...picture, fileName });
  // One picture makes one entry, so its key is the file's address.
  const [uri] = [...mockWritten.keys()];
  const address = new URL(uri);
  expect([address.search, address.hash]).toEqual(['', '']);
  // Decoding the path must give back the exact name, blanks and "%20" included.
  expect(decodeURIComponent(address.pathname)).toBe(`/data/app/cache/shared-pictures/${fileName}`);
  expect(Share.open).toHaveBeenCalledWith(expect.objectContaining({ url: uri }));
});

test.each(['', '.', '..', '...', '../auth.xml', 'a\\b.jpg', 'a\nb.jpg', 'a\u0085.jpg'])(
  'the name %j is refused before anything is written',
  async (fileName) => {
    await expect(ShareSheet.sharePicture({ ...picture, fileName })).rejects.toThrow();
    expect(mockWritten.size).toBe(0);
    expect(Share.open).not.toHaveBeenCalled();
  },
);
