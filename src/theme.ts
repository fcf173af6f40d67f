// The app's colours and the navigation theme: a blue primary, Lato throughout.
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { FONT_BOLD, FONT_REGULAR } from './platform/fonts';

export const colors = {
  primary: '#2196F3',
  brandOrange: '#F66311',
  cream: '#FFF3D9',
  red: '#F44336',
  green: '#4CAF50',
  blue: '#2196F3',
  grey: '#9E9E9E',
  divider: '#dee2e6',
  black: '#000000',
  white: '#FFFFFF',
};

export const APP_TITLE = 'Kemitraan QEZ Orvella ';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.white },
  fonts: {
    regular: { fontFamily: FONT_REGULAR, fontWeight: '400' },
    medium: { fontFamily: FONT_REGULAR, fontWeight: '400' },
    bold: { fontFamily: FONT_BOLD, fontWeight: '700' },
    heavy: { fontFamily: FONT_BOLD, fontWeight: '700' },
  },
};
