import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/** The style properties of the browser's own that the entry uses. */
interface BrowserViewStyle extends ViewStyle {
  animationKeyframes: Record<string, { opacity?: number; transform?: string }>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationFillMode: string;
}

const fadeIn = { '0%': { opacity: 0 }, '100%': { opacity: 1 } };
const grow = (from: number) => ({ '0%': { transform: `scale(${from})` }, '100%': { transform: 'scale(1)' } });
const entry = (fromScale: number): BrowserViewStyle => ({
  animationKeyframes: [fadeIn, grow(fromScale)],
  animationDuration: '500ms, 200ms',
  animationTimingFunction: 'cubic-bezier(0, 0, 0.58, 1), cubic-bezier(0.39, 0.575, 0.565, 1)',
  animationFillMode: 'both',
});

// The scales the app enters from; another one enters from the nearest below it.
const styles = StyleSheet.create({ from80: entry(0.8), from90: entry(0.9) });

/**
 * Fades its content in over 500 ms while it grows from 90 % (or `fromScale`) over 200 ms, once,
 * when first shown. In the browser this is the browser's own animation: no script per frame
 * while the page it enters with is still being set up.
 */
export function EntryAnimationWidget({
  children,
  style,
  fromScale = 0.9,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  fromScale?: number;
}) {
  return <View style={[style, fromScale < 0.9 ? styles.from80 : styles.from90]}>{children}</View>;
}
