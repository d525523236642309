/*
 * Wraps the caller's children in a ScrollView with the platform's refresh spinner. A pull goes
 * through useRefreshState, which ignores further pulls until the running onRefresh settles.
 */
import { RefreshControl, ScrollView } from 'react-native';

import type { RefreshableScrollViewProps } from './refreshable_scroll_view_props';
import { useRefreshState } from './refresh_state';

/** A vertical scroll view with the platform's pull-to-refresh. */
export function RefreshableScrollView({
  onRefresh,
  children,
  style,
  contentContainerStyle,
  color,
  testID,
}: RefreshableScrollViewProps) {
  const { refreshing, refresh } = useRefreshState(onRefresh);
  // Android takes its spinner colours as a list, iOS a single tint; without a colour both stay
  // undefined.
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
