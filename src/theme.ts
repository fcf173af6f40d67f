// The app's colours, by name; blue is the primary one. Screens name a colour from here rather
// than write its value.
export const colors = {
  primary: '#2196F3',
  blue: '#2196F3',
  brandOrange: '#F66311',
  lightOrange: '#FE7F2E',
  tangerine: '#FF9F1C',
  apricot: '#FFBF69',
  cream: '#FFF3D9',
  red: '#F44336',
  green: '#4CAF50',
  teal: '#2EC4B6',
  darkTeal: '#00AA97',
  focusBlue: '#5685EC',
  whatsappGreen: '#25D366',

  // The status badges and buttons.
  rose: '#FFDADD',
  crimson: '#E63946',
  amber: '#FBAF00',
  skyBlue: '#8ECAE6',
  ocean: '#219EBC',
  mint: '#DBFFE0',
  leafGreen: '#3FA34D',

  // Greys, light to dark.
  grey100: '#F5F5F5',
  grey300: '#E0E0E0',
  grey350: '#D9D9D9',
  grey400: '#BDBDBD',
  grey: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  labelGrey: '#707070',
  subtitle: '#4F4F4F',
  /** The platform's default snack-bar colour. */
  snackBarGrey: '#323232',
  tabGrey: '#BABDBF',
  blueGrey: '#90A4AE',
  slate100: '#F8F9FA',
  slate150: '#EDF0F2',
  divider: '#dee2e6',
  slate500: '#ADB5BD',
  slate600: '#6C757D',
  slate700: '#495057',
  ink: '#2E3033',
  warmInk: '#4A4746',
  black: '#000000',
  white: '#FFFFFF',

  // See-through layers.
  /** The home's thin dividers. */
  hairline: 'rgba(0, 0, 0, 0.12)',
  /** Behind dialogs and sheets. */
  scrim: 'rgba(0, 0, 0, 0.54)',
  shadow: 'rgba(0, 0, 0, 0.26)',
  tooltip: 'rgba(0, 0, 0, 0.8)',
  whiteHalf: 'rgba(255, 255, 255, 0.5)',
  greyA10: 'rgba(158, 158, 158, 0.1)',
  greyA15: 'rgba(158, 158, 158, 0.15)',
  greyA20: 'rgba(158, 158, 158, 0.2)',
  greyA90: 'rgba(158, 158, 158, 0.9)',
};

export const APP_TITLE = 'Kemitraan QEZ Orvella ';
