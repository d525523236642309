import type { RefObject } from 'react';

import type { FittedInputFont } from './fitted_input_font_type';

/** Android's field scrolls a long text within itself; its size stays. */
export function useFittedInputFont(
  _field: RefObject<unknown>,
  _text: string,
  _fontSize: number,
  _minimum: number | undefined,
): FittedInputFont {
  return { size: undefined, onLayout: undefined, onTyped: undefined };
}
