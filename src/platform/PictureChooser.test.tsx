/*
 * Exercises the phone's picture chooser with both the picker and the file system faked. The picker
 * mocks decide what was picked or refused, while the map of file sizes decides whether that uri
 * exists and how large it is.
 */
import * as ImagePicker from 'expo-image-picker';

import { PictureChooser } from './PictureChooser';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when the
 * name begins with "mock".
 */
const mockFiles = new Map<string, number>();

jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }
    info() {
      const size = mockFiles.get(this.mockUri);
      return size === undefined ? { exists: false } : { exists: true, size };
    }
  },
}));

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const URI = 'file:///data/user/0/app/cache/ImagePicker/5f1c.jpeg';
/**
 * The fileSize of 1 deliberately disagrees with the size put in the map, so a result of 2097153
 * can only have come from the file system.
 */
const picked = { canceled: false, assets: [{ uri: URI, width: 1, height: 1, fileSize: 1 }] };

beforeEach(() => {
  // Clearing forgets recorded calls but keeps set results, so the granted permission is set again
  // below after a test that refuses it.
  jest.clearAllMocks();
  mockFiles.clear();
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
  // The map is empty here, so info() reports no such file and pick throws.
  picker.launchImageLibraryAsync.mockResolvedValue(picked as never);
  await expect(PictureChooser.pick('gallery')).rejects.toThrow('picture unreadable');
});
