// The browser's share sheet (Web Share API) with the picture as a File. Browsers without file
// sharing (most desktop ones) report "unsupported" and the caller says so.
import type { ShareOutcome, SharePicture } from './ShareSheet';

export type { ShareOutcome, SharePicture };

export const ShareSheet = {
  async sharePicture(picture: SharePicture): Promise<ShareOutcome> {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (!nav || typeof nav.share !== 'function' || typeof File === 'undefined') {
      return 'unsupported';
    }
    const file = new File([picture.bytes as BlobPart], picture.fileName, {
      type: picture.mimeType,
    });
    const data: ShareData = { files: [file], text: picture.caption };
    if (typeof nav.canShare !== 'function' || !nav.canShare(data)) return 'unsupported';
    try {
      await nav.share(data);
    } catch (e) {
      // The user closing the sheet is not a failure.
      if ((e as { name?: unknown } | null)?.name === 'AbortError') return 'opened';
      throw e;
    }
    return 'opened';
  },
};
