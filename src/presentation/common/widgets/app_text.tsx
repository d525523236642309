import { StyleSheet, Text, type TextProps } from 'react-native';

import { AppFonts } from '../../../utilities/config/constants';
import { typefaceOf } from '../../../utilities/fonts';

/** Text in the theme's typeface unless the style names another family, each weight drawn by its own face. */
export function AppText({ style, ...props }: TextProps) {
  const face = typefaceOf(StyleSheet.flatten([styles.theme, style]));
  return <Text {...props} style={face ? [styles.theme, style, face] : [styles.theme, style]} />;
}

const styles = StyleSheet.create({ theme: { fontFamily: AppFonts.theme } });
