import { StyleSheet, View } from 'react-native';

import { AppColors, Greys } from '../../../utilities/config/constants';

export interface DotIndicatorWidgetProps {
  count: number;
  index: number;
  activeColor?: string;
  inactiveColor?: string;
  size?: number;
  spacing?: number;
}

/** Page dots of a pager; the current page's dot is wider and coloured. */
export function DotIndicatorWidget({
  count,
  index,
  activeColor = AppColors.primaryCetaceanBlue,
  inactiveColor = Greys.grey400,
  size = 8,
  spacing = 6,
}: DotIndicatorWidgetProps) {
  return (
    <View style={[styles.row, { gap: spacing }]} aria-hidden>
      {Array.from({ length: count }, (_, dot) => (
        <View
          key={dot}
          style={{
            width: dot === index ? size * 2.5 : size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: dot === index ? activeColor : inactiveColor,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' } });
