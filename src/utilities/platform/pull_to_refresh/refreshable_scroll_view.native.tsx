import { useCallback, useRef, useState } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import type { RefreshableScrollViewProps } from './refreshable_scroll_view_props';

/** A vertical scroll view with the platform's pull-to-refresh. */
export function RefreshableScrollView({
  onRefresh,
  children,
  style,
  contentContainerStyle,
  color,
  testID,
}: RefreshableScrollViewProps) {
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
    <ScrollView
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={color ? [color] : undefined}
          tintColor={color}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
