import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';
import type { Edge, EdgeInsets, Metrics } from 'react-native-safe-area-context';

// A page is never drawn under a notch or a system bar (its viewport does not ask for
// `viewport-fit=cover`): its insets are none, and there is nothing to measure.
const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export function SafeAreaProvider({ children }: { children?: ReactNode; initialMetrics?: Metrics }) {
  return children;
}

export function SafeAreaView({ edges: _edges, ...props }: ViewProps & { edges?: readonly Edge[] }) {
  return <View {...props} />;
}

export function useSafeAreaInsets(): EdgeInsets {
  return noInsets;
}
