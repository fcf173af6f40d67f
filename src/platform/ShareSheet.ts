// The phone's share sheet with one picture file and a caption. The file is written into a folder
// of the app's cache, which the system may empty; nothing keeps it after the share.
import { Directory, File, Paths } from 'expo-file-system';
import Share from 'react-native-share';

export interface SharePicture {
  bytes: Uint8Array;
  /** A plain file name: no folder part, no control character, never "." or "..". */
  fileName: string;
  mimeType: string;
  caption: string;
}

/** "unsupported": this device has no way to share a file. */
export type ShareOutcome = 'opened' | 'unsupported';

export const SHARE_FOLDER = 'shared-pictures';

/** No separator, no control character, never empty or dots only. */
export function isPlainFileName(name: string): boolean {
  // eslint-disable-next-line no-control-regex
  return name.length > 0 && !/[/\\\u0000-\u001f\u007f-\u009f]/.test(name) && !/^\.+$/.test(name);
}

export const ShareSheet = {
  async sharePicture(picture: SharePicture): Promise<ShareOutcome> {
    if (!isPlainFileName(picture.fileName)) throw new Error('unsafe file name');
    const folder = new Directory(Paths.cache, SHARE_FOLDER);
    folder.create({ intermediates: true, idempotent: true });
    // The file's address is built by expo-file-system, which encodes the name in it: "?", "#",
    // "%" and blanks stay part of the name rather than starting a query or fragment.
    const file = new File(folder, picture.fileName);
    file.create({ overwrite: true });
    file.write(picture.bytes);
    // What the user picks in the sheet, or a cancel, is not followed up.
    await Share.open({
      url: file.uri,
      type: picture.mimeType,
      message: picture.caption,
      failOnCancel: false,
    });
    return 'opened';
  },
};
