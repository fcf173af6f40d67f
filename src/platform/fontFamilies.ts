// The names the Lato faces are loaded under. Kept apart from the loading, so drawing text doesn't
// pull the font loader into the browser's boot bundle.
export const FONT_REGULAR = 'Lato_400Regular';
export const FONT_BOLD = 'Lato_700Bold';
