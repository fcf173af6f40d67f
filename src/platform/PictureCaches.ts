// The pictures the app keeps on the phone for a partner: expo-image's memory and disk caches
// (profile and ID-card photos among them), the folder the share sheet writes into and the picture
// picker's copies of the photos the partner picked. Emptied when a session ends on this device, so
// the next partner finds none of them.
import { Directory, Paths } from 'expo-file-system';
import { Image } from 'expo-image';

import { debugLog } from './log';
import { PICKER_FOLDER } from './PictureChooser';
import { SHARE_FOLDER } from './ShareSheet';

async function removeFolder(name: string): Promise<void> {
  const folder = new Directory(Paths.cache, name);
  if (folder.exists) folder.delete();
}

export const PictureCaches = {
  /** Empties each cache it can; one that can't be emptied doesn't stop the others. */
  async clear(): Promise<void> {
    const results = await Promise.allSettled([
      Image.clearMemoryCache(),
      Image.clearDiskCache(),
      removeFolder(SHARE_FOLDER),
      removeFolder(PICKER_FOLDER),
    ]);
    if (results.some((r) => r.status === 'rejected')) debugLog('picture caches: not all cleared');
  },
};
