import { StyleSheet, Text, type TextProps } from 'react-native';

import { AppFonts } from '../../../utilities/config/constants';

/** Text in the theme's typeface unless the style names another family. */
export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.theme, style]} />;
}

const styles = StyleSheet.create({ theme: { fontFamily: AppFonts.theme } });
