import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { AppFonts } from '../../../utilities/config/constants';
import { textFaceOf } from '../../../utilities/fonts';

/**
 * Text in the theme's typeface unless the style names another family, each weight drawn by its
 * own face, Myanmar letters by the bundled Myanmar face.
 */
export function AppText({ style, ...props }: TextProps) {
  const face = textFaceOf(StyleSheet.flatten([styles.theme, style]), plainText(props.children));
  return <Text {...props} style={face ? [styles.theme, style, face] : [styles.theme, style]} />;
}

/** The text written directly in `children`; nested texts choose their own face. */
export function plainText(children: ReactNode): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(plainText).join('');
  return '';
}

const styles = StyleSheet.create({ theme: { fontFamily: AppFonts.theme } });
