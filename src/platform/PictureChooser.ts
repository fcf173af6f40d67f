// One photo from the camera (rear camera first) or the gallery, untouched: no size or quality
// limit. The size comes from the file system, so the picture is never read to be measured.
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { lastPathComponent, type UploadFile } from './uploadFile';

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
};
