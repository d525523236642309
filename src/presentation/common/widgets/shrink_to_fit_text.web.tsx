import { useEffect, useLayoutEffect, useRef } from 'react';
import { type LayoutChangeEvent, Text, type TextProps } from 'react-native';

import type { ShrinkToFitTextProps } from './shrink_to_fit_text_props';

/**
 * One line of text that the browser shrinks to fit its box, down to the given minimum size, and
 * only then cuts with "…" (react-native-web has no `adjustsFontSizeToFit`). The size is set on the
 * element itself, measured when the box or the text changes and when the faces come in: never per
 * frame, and all texts waiting for it at once, with a few layouts for the whole batch.
 */
export function ShrinkToFitText({ fontSize, minimumFontSize, onLayout, children, ...props }: ShrinkToFitTextProps) {
  const element = useRef<HTMLElement | null>(null);
  const fit = useRef<Fit | undefined>(undefined);

  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    const current: Fit = fit.current ?? { element: node, base: fontSize, min: fontSize, settledWidth: undefined };
    current.element = node;
    current.base = fontSize;
    current.min = Math.min(fontSize, minimumFontSize);
    fit.current = current;
    mounted.add(current);
    schedule(current);
  }, [fontSize, minimumFontSize, children]);

  useEffect(
    () => () => {
      if (fit.current) mounted.delete(fit.current);
    },
    [],
  );

  const layout = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    const current = fit.current;
    // Its own shrinking narrowed a box sized by its text: nothing to measure again.
    if (current && !sameWidth(current.settledWidth, event.nativeEvent.layout.width)) schedule(current);
  };

  return (
    <Text
      {...(props as TextProps)}
      numberOfLines={1}
      ref={(node: unknown) => {
        element.current = (node as HTMLElement | null) ?? null;
      }}
      onLayout={layout}
    >
      {children}
    </Text>
  );
}

interface Fit {
  element: HTMLElement;
  /** The style's size and the least one allowed. */
  base: number;
  min: number;
  /** The box's width once fitted. */
  settledWidth: number | undefined;
}

const mounted = new Set<Fit>();
const waiting = new Set<Fit>();
let scheduled = false;
let watchingFonts = false;

const sameWidth = (a: number | undefined, b: number) => a !== undefined && Math.abs(a - b) < 1;
const overflows = (node: HTMLElement) => node.clientWidth > 0 && node.scrollWidth > node.clientWidth + 0.5;

function schedule(fit: Fit): void {
  watchFonts();
  waiting.add(fit);
  if (scheduled) return;
  scheduled = true;
  // After the current layout callbacks and effects, before the browser paints.
  queueMicrotask(fitWaiting);
}

/** Faces that arrive later draw the texts wider or narrower than measured. */
function watchFonts(): void {
  if (watchingFonts || typeof document === 'undefined' || !document.fonts) return;
  watchingFonts = true;
  document.fonts.addEventListener('loadingdone', () => {
    for (const fit of mounted) schedule(fit);
  });
}

function fitWaiting(): void {
  scheduled = false;
  const fits = [...waiting].filter((fit) => fit.element.isConnected);
  waiting.clear();
  // Writes, then reads, then writes: one layout for the whole batch at each read.
  for (const fit of fits) fit.element.style.fontSize = `${fit.base}px`;
  const measured = fits.map((fit) => ({ fit, scroll: fit.element.scrollWidth, client: fit.element.clientWidth }));
  const shrunk: Fit[] = [];
  for (const { fit, scroll, client } of measured) {
    if (client === 0 || scroll <= client + 0.5) continue;
    const size = Math.max(fit.min, Math.floor(((fit.base * client) / scroll) * 2) / 2);
    fit.element.style.fontSize = `${size}px`;
    shrunk.push(fit);
  }
  // Glyphs do not scale exactly with the size: what still overflows steps down to the minimum.
  for (let round = 0; round < 4; round++) {
    const still = shrunk.filter((fit) => overflows(fit.element) && parseFloat(fit.element.style.fontSize) > fit.min);
    if (still.length === 0) break;
    for (const fit of still) {
      const size = Math.max(fit.min, parseFloat(fit.element.style.fontSize) - 0.5);
      fit.element.style.fontSize = `${size}px`;
    }
  }
  for (const fit of fits) fit.settledWidth = fit.element.clientWidth;
}
