import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/** One tab of a tablist; screen readers hear its label and whether it is the selected one. */
export function TabWidget({
  label,
  selected,
  onPress,
  style,
  children,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
