// The app's own pictures by their path in the project. Bundlers need every asset named here
// literally; a picture added under assets/ gets its line here.
import type { ImageSourcePropType } from 'react-native';

export const appAssets: Record<string, ImageSourcePropType> = {
  'assets/placeholder.jpg': require('../../assets/placeholder.jpg'),
  'assets/png/icon.png': require('../../assets/png/icon.png'),
};

export const placeholderPicture = appAssets['assets/placeholder.jpg'];
