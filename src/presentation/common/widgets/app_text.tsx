import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { AppFonts } from '../../../utilities/config/constants';
import { hasMyanmarLetters, myanmarFaceOf, myanmarRuns, textFaceOf, typefaceOf } from '../../../utilities/fonts';
import { ShrinkToFitText } from './shrink_to_fit_text';

/**
 * Text in the theme's typeface unless the style names another family, each weight drawn by its
 * own face, Myanmar letters by the bundled Myanmar face: in the browser through a family stack,
 * on Android as nested runs, so that the rest keeps its face and its line height. One line that
 * `adjustsFontSizeToFit` shrinks: React Native's own on Android, ours in the browser.
 */
export function AppText({ style, children, ...props }: TextProps) {
  const flat: TextStyle = StyleSheet.flatten([styles.theme, style]);
  if (Platform.OS === 'web') {
    const face = textFaceOf(flat, plainText(children));
    const drawn = face ? [styles.theme, style, face] : [styles.theme, style];
    if (props.adjustsFontSizeToFit && props.numberOfLines === 1) {
      const { adjustsFontSizeToFit: _shrinks, minimumFontScale, ...rest } = props;
      const fontSize = flat.fontSize ?? defaultFontSize;
      return (
        <ShrinkToFitText
          {...rest}
          style={drawn}
          fontSize={fontSize}
          minimumFontSize={Math.max(smallestFontSize, fontSize * (minimumFontScale ?? 0))}
        >
          {children}
        </ShrinkToFitText>
      );
    }
    return (
      <Text {...props} style={drawn}>
        {children}
      </Text>
    );
  }
  const text = plainText(children);
  if (!hasMyanmarLetters(text)) {
    const face = typefaceOf(flat);
    return (
      <Text {...props} style={face ? [styles.theme, style, face] : [styles.theme, style]}>
        {children}
      </Text>
    );
  }
  const myanmar = myanmarFaceOf(flat);
  // All in Myanmar: the whole text in its face, as a field is.
  if (myanmarRuns(text).every((run) => run.myanmar || run.text.trim() === ''))
    return (
      <Text {...props} style={[styles.theme, style, myanmar]}>
        {children}
      </Text>
    );
  const face = typefaceOf(flat);
  return (
    <Text {...props} style={face ? [styles.theme, style, face] : [styles.theme, style]}>
      {nestMyanmarRuns(children, myanmar)}
    </Text>
  );
}

/** The text written directly in `children`; nested texts choose their own face. */
function plainText(children: ReactNode): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(plainText).join('');
  return '';
}

/** The children with each run of Myanmar letters in a nested text of the Myanmar face. */
function nestMyanmarRuns(children: ReactNode, face: TextStyle): ReactNode {
  let count = 0;
  const nest = (child: ReactNode): ReactNode => {
    if (Array.isArray(child)) return child.map(nest);
    if (typeof child !== 'string' || !hasMyanmarLetters(child)) return child;
    return myanmarRuns(child).map((run) =>
      run.myanmar ? (
        <Text key={`myanmar-${count++}`} style={face}>
          {run.text}
        </Text>
      ) : (
        run.text
      ),
    );
  };
  return nest(children);
}

/** react-native-web's size for text whose style names none. */
const defaultFontSize = 14;
/** Where Android stops shrinking when no minimum scale is given. */
const smallestFontSize = 4;

const styles = StyleSheet.create({ theme: { fontFamily: AppFonts.theme } });
