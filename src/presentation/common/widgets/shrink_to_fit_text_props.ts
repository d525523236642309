import type { TextProps } from 'react-native';

export interface ShrinkToFitTextProps extends TextProps {
  /** The style's font size, and the least it may shrink to before the text is cut. */
  fontSize: number;
  minimumFontSize: number;
}
