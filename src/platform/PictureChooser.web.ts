// In the browser the picker hands over a File: its name carries the ending and its size is known
// without reading it; the File itself is what the upload streams.
import * as ImagePicker from 'expo-image-picker';

// Types only: the phone variant declares them.
import type { PickedPicture, PictureSource } from './PictureChooser';

export type { PickedPicture, PictureSource };

export const PictureChooser = {
  async pick(source: PictureSource): Promise<PickedPicture | undefined> {
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync({
            mediaTypes: ['images'],
            cameraType: ImagePicker.CameraType.back,
          })
        : await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    if (result.canceled || !result.assets?.length) return undefined;
    const { uri, file } = result.assets[0];
    if (!file) throw new Error('picture unreadable');
    return { uri, name: file.name, size: file.size, blob: file };
  },

  /** The browser keeps no copy of a picked picture: there is nothing to remove. */
  discard(_pictures: readonly PickedPicture[]): void {},
};
