/*
 * Draws a FlatList with the platform's refresh spinner. A pull goes through useRefreshState, which
 * shows the spinner until onRefresh settles.
 */
import { FlatList, RefreshControl } from 'react-native';

import type { RefreshableFlatListProps } from './refreshable_flat_list_props';
import { useRefreshState } from './refresh_state';

/** A virtualized vertical list with the platform's pull-to-refresh. */
export function RefreshableFlatList<T>({ onRefresh, color, ...list }: RefreshableFlatListProps<T>) {
  const { refreshing, refresh } = useRefreshState(onRefresh);
  // Spread order matters: callers may override the bounce, but not the refresh control.
  return (
    <FlatList
      alwaysBounceVertical
      {...list}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={color ? [color] : undefined}
          tintColor={color}
        />
      }
    />
  );
}
