import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface RefreshableScrollViewProps {
  /** Runs when the customer pulls down at the top; the indicator stays until it settles. */
  onRefresh: () => Promise<unknown>;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Colour of the refresh indicator. */
  color?: string;
  testID?: string;
}
