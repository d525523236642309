import { StyleSheet, View } from 'react-native';

import { AppColors, Greys } from '../../../utilities/config/constants';
import { JumpingDotsWidget } from './jumping_dots_widget';

interface DotIndicatorWidgetProps {
  count: number;
  index: number;
  activeColor?: string;
  inactiveColor?: string;
  size?: number;
  spacing?: number;
  /** Width of the current page's dot; 2.5 dots wide unless given. */
  activeWidth?: number;
  /** When given, the current dot slides to its new place, growing to this scale half-way. */
  jumpScale?: number;
}

/** Page dots of a pager; the current page's dot is wider and coloured. */
export function DotIndicatorWidget({
  count,
  index,
  activeColor = AppColors.primaryCetaceanBlue,
  inactiveColor = Greys.grey400,
  size = 8,
  spacing = 6,
  activeWidth = size * 2.5,
  jumpScale,
}: DotIndicatorWidgetProps) {
  if (jumpScale !== undefined)
    return <JumpingDotsWidget {...{ count, index, activeColor, inactiveColor, size, spacing, jumpScale }} />;
  return (
    <View style={[styles.row, { gap: spacing }]} aria-hidden>
      {Array.from({ length: count }, (_, dot) => (
        <View
          key={dot}
          style={{
            width: dot === index ? activeWidth : size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: dot === index ? activeColor : inactiveColor,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
