import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';

import type { ShippedFaceName } from './faces';

/*
 * The font files of the Latin faces the first screen draws, one import per face so that only
 * these files are bundled, under the names that `faces.ts` maps the texts' family names to.
 */
export const FONT_FILES: Readonly<Record<ShippedFaceName, number>> = {
  OpenSans_400Regular,
  OpenSans_600SemiBold,
  OpenSans_700Bold,
  Inter_700Bold,
};
