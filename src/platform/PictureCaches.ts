// The pictures the app keeps on the phone for a partner: expo-image's memory and disk caches
// (profile and ID-card photos among them) and the folder the share sheet writes into. Emptied when
// a session ends on this device, so the next partner finds none of them.
import { Directory, Paths } from 'expo-file-system';
import { Image } from 'expo-image';

import { debugLog } from './log';
import { SHARE_FOLDER } from './ShareSheet';

export const PictureCaches = {
  /** Empties each cache it can; one that can't be emptied doesn't stop the others. */
  async clear(): Promise<void> {
    const results = await Promise.allSettled([
      Image.clearMemoryCache(),
      Image.clearDiskCache(),
      (async () => {
        const folder = new Directory(Paths.cache, SHARE_FOLDER);
        if (folder.exists) folder.delete();
      })(),
    ]);
    if (results.some((r) => r.status === 'rejected')) debugLog('picture caches: not all cleared');
  },
};
