// Records the pictures handed to the share sheet.
import type { ShareOutcome, SharePicture } from '../../src/platform/ShareSheet';

export const shares = {
  made: [] as SharePicture[],
  outcome: 'opened' as ShareOutcome,
  // The array is emptied in place, so a reference a test already holds stays current.
  reset(): void {
    shares.made.length = 0;
    shares.outcome = 'opened';
  },
};

export const ShareSheet = {
  async sharePicture(picture: SharePicture): Promise<ShareOutcome> {
    // Any other outcome is returned without recording the picture.
    if (shares.outcome === 'opened') shares.made.push(picture);
    return shares.outcome;
  },
};
