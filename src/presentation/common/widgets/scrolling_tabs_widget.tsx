/*
 * Renders one tab per label in a horizontal scroller and leaves the selection to the caller. For
 * each tab `isActive` is asked once, and its answer drives the selected flag and both style
 * callbacks. A press only reports the index; the strip changes when observed data read during the
 * render changes.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './app_text';
import { TabWidget } from './tab_widget';

interface ScrollingTabsWidgetProps {
  labels: readonly string[];
  isActive: (index: number) => boolean;
  onSelect: (index: number) => void;
  contentContainerStyle: StyleProp<ViewStyle>;
  tabStyle: (active: boolean) => StyleProp<ViewStyle>;
  textStyle: (active: boolean) => StyleProp<TextStyle>;
}

/**
 * A horizontally scrolling strip of text tabs, 40 high. An observer, as `isActive` usually reads a controller
 * and is only called here.
 */
export const ScrollingTabsWidget = observer(function ScrollingTabsWidget({
  labels,
  isActive,
  onSelect,
  contentContainerStyle,
  tabStyle,
  textStyle,
}: ScrollingTabsWidgetProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={contentContainerStyle}
      accessibilityRole="tablist"
    >
      {labels.map((label, index) => {
        const active = isActive(index);
        // The label is also the key, so labels must be unique within one strip.
        return (
          <TabWidget
            key={label}
            label={label}
            selected={active}
            onPress={() => onSelect(index)}
            style={tabStyle(active)}
          >
            <AppText style={textStyle(active)}>{label}</AppText>
          </TabWidget>
        );
      })}
    </ScrollView>
  );
});

/**
 * A scroll view grows to fill free space by default; `flexGrow: 0` holds the strip to its height.
 */
const styles = StyleSheet.create({ strip: { height: 40, flexGrow: 0 } });
