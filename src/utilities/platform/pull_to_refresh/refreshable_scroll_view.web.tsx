import { ScrollView, StyleSheet, View } from 'react-native';

import { usePullGesture } from './pull_gesture.web';
import type { RefreshableScrollViewProps } from './refreshable_scroll_view_props';

/** A vertical scroll view that a drag down at the top refreshes, as on a phone. */
export function RefreshableScrollView({
  onRefresh,
  children,
  style,
  contentContainerStyle,
  color,
  testID,
}: RefreshableScrollViewProps) {
  const { ref, offset, indicator } = usePullGesture(onRefresh, color);
  return (
    <View style={[styles.host, style]} testID={testID}>
      {/* A tab stop, so the keyboard can scroll lists without buttons of their own. */}
      <ScrollView ref={ref} focusable style={styles.fill} contentContainerStyle={contentContainerStyle}>
        <View style={{ transform: [{ translateY: offset }] }}>{children}</View>
      </ScrollView>
      {indicator}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
