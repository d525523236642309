import { AppFonts } from '../../../../utilities/config/constants';

// The NRC hints are Burmese: the field's Myanmar fallback draws them.
export const hintStyle = {
  fontFamily: AppFonts.poppins,
  fontSize: 12,
  fontWeight: '500',
  color: '#939393',
} as const;
