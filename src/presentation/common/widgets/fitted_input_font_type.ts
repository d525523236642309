import type { LayoutChangeEvent } from 'react-native';

/** A field's text size when its text is shrunk to fit, and what tells it to measure again. */
export interface FittedInputFont {
  readonly size: number | undefined;
  readonly onLayout: ((event: LayoutChangeEvent) => void) | undefined;
  readonly onTyped: ((text: string) => void) | undefined;
}
