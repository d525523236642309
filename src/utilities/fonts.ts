 
import * as Font from 'expo-font';

import { AppFonts } from './config/constants';

/** Registers the typefaces under the names the screens use. */
export function loadFonts(): Promise<void> {
  return Font.loadAsync({
    [AppFonts.theme]: require('@expo-google-fonts/rubik/400Regular/Rubik_400Regular.ttf'),
    [AppFonts.rubik]: require('@expo-google-fonts/rubik/400Regular/Rubik_400Regular.ttf'),
    [AppFonts.poppins]: require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
    [AppFonts.myanmar]: require('@expo-google-fonts/noto-sans-myanmar/400Regular/NotoSansMyanmar_400Regular.ttf'),
  });
}
