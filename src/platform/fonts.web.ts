import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { useFonts } from 'expo-font';

import { FONT_BOLD, FONT_REGULAR } from './fontFamilies';

/** The browser swaps the face in when it arrives, so the first frame doesn't wait for it. */
export function useAppFonts(): boolean {
  useFonts({ [FONT_REGULAR]: Lato_400Regular, [FONT_BOLD]: Lato_700Bold });
  return true;
}
