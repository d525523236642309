/* eslint-disable @typescript-eslint/no-require-imports -- Metro asset modules, as for the TTF files */
// The browser's faces: WOFF2 files holding only the characters the app's texts use, made
// from the same TTFs by web_server/subset_fonts.mjs.
/** The face files of each family by weight. */
export type Faces = Partial<Record<400 | 500 | 600 | 700 | 800, number>> & { 400: number };

export const fontFiles: { rubik: Faces; poppins: Faces; myanmar: Faces } = {
  rubik: {
    400: require('../../assets/fonts/Rubik_400Regular.woff2'),
    500: require('../../assets/fonts/Rubik_500Medium.woff2'),
    600: require('../../assets/fonts/Rubik_600SemiBold.woff2'),
    700: require('../../assets/fonts/Rubik_700Bold.woff2'),
    800: require('../../assets/fonts/Rubik_800ExtraBold.woff2'),
  },
  poppins: {
    400: require('../../assets/fonts/Poppins_400Regular.woff2'),
    500: require('../../assets/fonts/Poppins_500Medium.woff2'),
    600: require('../../assets/fonts/Poppins_600SemiBold.woff2'),
    700: require('../../assets/fonts/Poppins_700Bold.woff2'),
  },
  myanmar: {
    400: require('../../assets/fonts/NotoSansMyanmar_400Regular.woff2'),
  },
};
