import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's size, with no insets (the page does not ask to be drawn under a notch). Known at
 * once, so the app's first screen is drawn in one pass rather than after a measurement.
 */
export function initialWindowMetrics(): Metrics | undefined {
  if (typeof document === 'undefined') return undefined;
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}
