import { Platform } from 'react-native';

import { AppFonts } from '../../../../utilities/config/constants';

// The NRC hints are Burmese: the browser needs the Myanmar face named after Poppins, Android falls back by itself.
export const hintStyle = {
  fontFamily: Platform.OS === 'web' ? `${AppFonts.poppins}, ${AppFonts.myanmar}` : AppFonts.poppins,
  fontSize: 12,
  fontWeight: '500',
  color: '#939393',
} as const;
