import { StyleSheet, View } from 'react-native';

import { FlatList } from '../../lists/flat_list';
import { usePullGesture } from './pull_gesture.web';
import type { RefreshableFlatListProps } from './refreshable_flat_list_props';

/** A virtualized vertical list that a drag down at the top refreshes, as on a phone (refreshable_flat_list.web.tsx). */
export function RefreshableFlatList<T>({ onRefresh, color, style, testID, ...list }: RefreshableFlatListProps<T>) {
  const { ref, offset, indicator } = usePullGesture(onRefresh, color);
  return (
    <View style={[styles.host, style]} testID={testID}>
      {/* A tab stop, so the keyboard can scroll lists without buttons of their own. */}
      <FlatList
        ref={ref}
        focusable
        {...list}
        style={[styles.fill, offset ? { transform: [{ translateY: offset }] } : undefined]}
      />
      {indicator}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
