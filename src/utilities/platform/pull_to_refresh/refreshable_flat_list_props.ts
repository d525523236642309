import { Dimensions, type FlatListProps } from 'react-native';

export interface RefreshableFlatListProps<T> extends Omit<
  FlatListProps<T>,
  'refreshing' | 'onRefresh' | 'refreshControl'
> {
  /** Runs when the customer pulls down at the top; the indicator stays until it settles. */
  onRefresh: () => Promise<unknown>;
  /** Colour of the refresh indicator. */
  color?: string;
}

/**
 * How many rows a long list keeps mounted, whatever the length of its data: a first batch that fills
 * the screen (rows at least `rowSize` long along the list's axis), and a screen's length of rows
 * beyond either side of the visible ones.
 */
export function listWindow(rowSize: number, horizontal = false) {
  const screen = Dimensions.get('window');
  // A row of cards across shows one or two at once; the first task draws only those.
  const screenRows = horizontal ? Math.ceil(screen.width / rowSize) : Math.ceil(screen.height / rowSize) + 1;
  return { initialNumToRender: screenRows, maxToRenderPerBatch: screenRows, windowSize: 3 } as const;
}
