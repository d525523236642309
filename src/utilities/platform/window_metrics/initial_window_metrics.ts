import type { Metrics } from 'react-native-safe-area-context';

/** On a phone the safe area is measured natively before anything is drawn. */
export function initialWindowMetrics(): Metrics | undefined {
  return undefined;
}
