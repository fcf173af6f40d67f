// The app's own pictures by their path in the project. Bundlers need every asset named here
// literally; a picture added under assets/ gets its line here.
import type { ImageSourcePropType } from 'react-native';

export const appAssets: Record<string, ImageSourcePropType> = {
  'assets/placeholder.jpg': require('../../assets/placeholder.jpg'),
  'assets/png/icon.png': require('../../assets/png/icon.png'),
  // The public home's header, section icons, footer logo and social links.
  'assets/png/logoap.png': require('../../assets/png/logoap.png'),
  'assets/png/Umrah.png': require('../../assets/png/Umrah.png'),
  'assets/png/berita.png': require('../../assets/png/berita.png'),
  'assets/png/InfoHaji.png': require('../../assets/png/InfoHaji.png'),
  'assets/png/Testimoni.png': require('../../assets/png/Testimoni.png'),
  'assets/png/7_20240118_201624_0000.png': require('../../assets/png/7_20240118_201624_0000.png'),
  'assets/png/10_20240118_201624_0003.png': require('../../assets/png/10_20240118_201624_0003.png'),
  'assets/png/9_20240118_201624_0002.png': require('../../assets/png/9_20240118_201624_0002.png'),
  'assets/png/8_20240118_201624_0001.png': require('../../assets/png/8_20240118_201624_0001.png'),
  'assets/png/facebook.png': require('../../assets/png/facebook.png'),
  'assets/png/youtube.png': require('../../assets/png/youtube.png'),
  // The bank-account form's wallet.
  'assets/png/dompet.png': require('../../assets/png/dompet.png'),
};

export const placeholderPicture = appAssets['assets/placeholder.jpg'];
