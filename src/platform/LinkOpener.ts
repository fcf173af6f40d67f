// Hands addresses to other apps: WhatsApp, the dialler, the browser, a PDF viewer.
import { Linking } from 'react-native';

export const LinkOpener = {
  /** Whether some app on the phone takes this address. */
  async canOpen(url: string): Promise<boolean> {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },

  /** Opens the address in another app; false when the phone could not. */
  async open(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
