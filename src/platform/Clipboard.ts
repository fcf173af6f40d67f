// The clipboard, for plain text only.
import * as ExpoClipboard from 'expo-clipboard';

export const Clipboard = {
  /** Puts the text on the clipboard; false when the phone or the browser refused it. */
  async setText(text: string): Promise<boolean> {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
};
