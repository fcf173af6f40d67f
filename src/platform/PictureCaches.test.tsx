import { Image } from 'expo-image';

import { debugLog } from './log';
import { PictureCaches } from './PictureCaches';

// The cache's folders that exist, and those whose removal fails.
const mockFolders = new Set<string>();
const mockStuck = new Set<string>();

// Jest lifts this call above the imports, so the factory may only touch the sets inside methods,
// which run once they exist.
jest.mock('expo-file-system', () => ({
  Directory: class {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}${name}`;
    }
    get exists() {
      return mockFolders.has(this.uri);
    }
    delete() {
      if (mockStuck.has(this.uri)) throw new Error('busy');
      mockFolders.delete(this.uri);
    }
  },
  Paths: { cache: { uri: 'file:///data/user/0/app/cache/' } },
}));

jest.mock('expo-image', () => ({
  Image: { clearMemoryCache: jest.fn(async () => true), clearDiskCache: jest.fn(async () => true) },
}));

jest.mock('react-native-share', () => ({ __esModule: true, default: {} }));

jest.mock('./log', () => ({ debugLog: jest.fn() }));

const PICKED = 'file:///data/user/0/app/cache/ImagePicker';
const SHARED = 'file:///data/user/0/app/cache/shared-pictures';

beforeEach(() => {
  // Clears recorded calls only; the mocked cache functions keep resolving to true.
  jest.clearAllMocks();
  mockFolders.clear();
  mockStuck.clear();
});

test('the picker copies and the shared pictures go with the image caches', async () => {
  mockFolders.add(PICKED).add(SHARED);
  await PictureCaches.clear();
  expect(mockFolders.size).toBe(0);
  expect(Image.clearMemoryCache).toHaveBeenCalled();
  expect(Image.clearDiskCache).toHaveBeenCalled();
  expect(debugLog).not.toHaveBeenCalled();
});

test('a folder that cannot be removed is logged and stops neither the rest nor the sign-out', async () => {
  mockFolders.add(PICKED).add(SHARED);
  // Removal throws before the set changes, so this folder stays while the shared one goes.
  mockStuck.add(PICKED);
  await expect(PictureCaches.clear()).resolves.toBeUndefined();
  expect([...mockFolders]).toEqual([PICKED]);
  expect(Image.clearDiskCache).toHaveBeenCalled();
  expect(debugLog).toHaveBeenCalledWith('picture caches: not all cleared');
});
