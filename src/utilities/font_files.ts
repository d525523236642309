/** The face files of each family by weight; the browser gets its own (font_files.web.ts). */
export type Faces = Partial<Record<400 | 500 | 600 | 700 | 800, number>> & { 400: number };

export const fontFiles: { rubik: Faces; poppins: Faces; myanmar: Faces } = {
  rubik: {
    400: require('@expo-google-fonts/rubik/400Regular/Rubik_400Regular.ttf'),
    500: require('@expo-google-fonts/rubik/500Medium/Rubik_500Medium.ttf'),
    600: require('@expo-google-fonts/rubik/600SemiBold/Rubik_600SemiBold.ttf'),
    700: require('@expo-google-fonts/rubik/700Bold/Rubik_700Bold.ttf'),
    800: require('@expo-google-fonts/rubik/800ExtraBold/Rubik_800ExtraBold.ttf'),
  },
  poppins: {
    400: require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
    500: require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
    600: require('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'),
    700: require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
  },
  // Every weight the texts use: a Myanmar run in a bold text is drawn bold.
  myanmar: {
    400: require('@expo-google-fonts/noto-sans-myanmar/400Regular/NotoSansMyanmar_400Regular.ttf'),
    500: require('@expo-google-fonts/noto-sans-myanmar/500Medium/NotoSansMyanmar_500Medium.ttf'),
    600: require('@expo-google-fonts/noto-sans-myanmar/600SemiBold/NotoSansMyanmar_600SemiBold.ttf'),
    700: require('@expo-google-fonts/noto-sans-myanmar/700Bold/NotoSansMyanmar_700Bold.ttf'),
    800: require('@expo-google-fonts/noto-sans-myanmar/800ExtraBold/NotoSansMyanmar_800ExtraBold.ttf'),
  },
};
