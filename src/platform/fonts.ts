import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { useFonts } from 'expo-font';

import { FONT_BOLD, FONT_REGULAR } from './fontFamilies';

/** True once Lato can be drawn; on the phone the first frame waits for it. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({ [FONT_REGULAR]: Lato_400Regular, [FONT_BOLD]: Lato_700Bold });
  return loaded || error !== null;
}
