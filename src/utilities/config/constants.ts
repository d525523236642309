/** The palette, as CSS colours of the ARGB values. */
export const AppColors = {
  primaryCetaceanBlue: '#060952',
  primaryEgyptianBlue: '#1229B3',
  primaryBlueBolt: '#00AAFF',
  primaryVividSkyBlue: '#00C8FF',
  primaryGreen: '#9AEB54',
  primaryWhite: '#FFFFFF',
  secondaryWinterWizard: '#E4F9FD',
} as const;

/** Greys and accents of the platform's standard palette used by the screens. */
export const Greys = {
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  redAccent100: '#FF8A80',
  red200: '#EF9A9A',
  orange: '#FF9800',
  /** Orange that white text reads on. */
  darkOrange: '#B45309',
  blue: '#2196F3',
  /** Blue for text: the standard blue is too light to read on white. */
  blue800: '#1565C0',
} as const;

export const AppPaddings = {
  /** Margin between the screen edge and a page's content. */
  bodyPadding: { paddingHorizontal: 20, paddingVertical: 20 },
} as const;

/** Font families registered at start-up. */
export const AppFonts = {
  theme: 'QuenraFont',
  poppins: 'Poppins',
  rubik: 'Rubik',
  myanmar: 'NotoSansMyanmar',
} as const;
