// One photo from the camera (rear camera first) or the gallery, untouched: no size or quality
// limit. The size comes from the file system, so the picture is never read to be measured.
// The picker copies each picked picture into a folder of the app's cache; those copies are
// identity documents of other people, so they go once they have been sent, or with the session.
import { Directory, File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { debugLog } from './log';
import { lastPathComponent, type UploadFile } from './uploadFile';

/** Where expo-image-picker puts its copies on Android: "ImagePicker" under the app's cache. */
export const PICKER_FOLDER = 'ImagePicker';

/**
 * Whether `uri` names a file of the picker's own folder. Anything else (a content:// uri, a file
 * elsewhere, a name with a folder part or an escape) is not the picker's copy and is left alone.
 */
function isPickerCopy(uri: string): boolean {
  const folder = `${new Directory(Paths.cache, PICKER_FOLDER).uri.replace(/\/+$/, '')}/`;
  if (!uri.startsWith(folder)) return false;
  const name = uri.slice(folder.length);
  return /^[\w.-]+$/.test(name) && !/^\.+$/.test(name);
}

export type PictureSource = 'camera' | 'gallery';

/** A picked picture: its name carries the ending and its size is known. */
export interface PickedPicture extends UploadFile {
  name: string;
  size: number;
}

async function launch(source: PictureSource): Promise<ImagePicker.ImagePickerResult | null> {
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    // A refused camera is treated like a cancel: nothing was picked.
    if (!permission.granted) return null;
    return ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: ImagePicker.CameraType.back,
      quality: 1,
    });
  }
  return ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
}

export const PictureChooser = {
  /** Nothing when the user cancels; fails when the picked file can't be measured. */
  async pick(source: PictureSource): Promise<PickedPicture | undefined> {
    const result = await launch(source);
    if (!result || result.canceled || !result.assets?.length) return undefined;
    const { uri } = result.assets[0];
    const info = new File(uri).info();
    if (!info.exists || typeof info.size !== 'number') throw new Error('picture unreadable');
    // The picker's copy keeps the ending in its path; that path is what gets uploaded.
    return { uri, name: lastPathComponent(uri), size: info.size };
  },

  /** Removes the picker's copies of these pictures; never fails, a copy it can't remove stays. */
  discard(pictures: readonly PickedPicture[]): void {
    let failed = false;
    for (const { uri } of pictures) {
      if (!isPickerCopy(uri)) continue;
      try {
        const file = new File(uri);
        if (file.exists) file.delete();
      } catch {
        failed = true;
      }
    }
    if (failed) debugLog('picked pictures: not all removed');
  },
};
