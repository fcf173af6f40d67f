// The app's colours; blue is the primary one.
export const colors = {
  primary: '#2196F3',
  brandOrange: '#F66311',
  cream: '#FFF3D9',
  red: '#F44336',
  green: '#4CAF50',
  blue: '#2196F3',
  grey: '#9E9E9E',
  divider: '#dee2e6',
  /** The home's thin dividers. */
  hairline: 'rgba(0, 0, 0, 0.12)',
  subtitle: '#4F4F4F',
  black: '#000000',
  white: '#FFFFFF',
};

export const APP_TITLE = 'Kemitraan QEZ Orvella ';
