import { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import type { RefreshableFlatListProps } from './refreshable_flat_list_props';

/** A virtualized vertical list with the platform's pull-to-refresh. */
export function RefreshableFlatList<T>({ onRefresh, color, ...list }: RefreshableFlatListProps<T>) {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const refresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setRefreshing(false);
      });
  }, [onRefresh]);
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
