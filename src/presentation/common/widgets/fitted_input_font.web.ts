import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { FittedInputFont } from './fitted_input_font_type';

let measuring: CanvasRenderingContext2D | null | undefined;

/**
 * The size at which the field's text fits its inner width, down to `minimum`; undefined while the
 * style's own size fits (or no minimum is given). Measured when the field is laid out, when the
 * customer types and once the faces are in.
 */
export function useFittedInputFont(
  field: RefObject<unknown>,
  text: string,
  fontSize: number,
  minimum: number | undefined,
): FittedInputFont {
  const [size, setSize] = useState<number | undefined>(undefined);
  const latest = useRef({ text, fontSize, minimum });
  latest.current = { text, fontSize, minimum };

  const measure = useCallback(
    (typed?: string) => {
      const { text: shown, fontSize: own, minimum: least } = latest.current;
      setSize(fittedSize(field.current as HTMLElement | null, typed ?? shown, own, least));
    },
    [field],
  );

  useEffect(() => {
    if (minimum === undefined || typeof document === 'undefined' || !document.fonts) return;
    let live = true;
    void document.fonts.ready.then(() => live && measure());
    return () => {
      live = false;
    };
  }, [minimum, measure]);

  return {
    size: minimum === undefined ? undefined : size,
    onLayout: minimum === undefined ? undefined : (_event: LayoutChangeEvent) => measure(),
    // Once the typed text is drawn in its own face (a hint may have another).
    onTyped: minimum === undefined ? undefined : (typed: string) => requestAnimationFrame(() => measure(typed)),
  };
}

function fittedSize(element: HTMLElement | null, text: string, fontSize: number, minimum: number | undefined) {
  if (minimum === undefined || !element || text === '') return undefined;
  measuring ??= document.createElement('canvas').getContext('2d');
  if (!measuring) return undefined;
  const style = getComputedStyle(element);
  const inner = element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  if (inner <= 0) return undefined;
  measuring.font = `${style.fontStyle} ${style.fontWeight} ${fontSize}px ${style.fontFamily}`;
  const spacing = parseFloat(style.letterSpacing) || 0;
  const needed = measuring.measureText(text).width + spacing * text.length;
  // A pixel of room, so that rounding never scrolls the text.
  if (needed <= inner - 1) return undefined;
  return Math.max(minimum, Math.floor(((fontSize * (inner - 1)) / needed) * 2) / 2);
}
