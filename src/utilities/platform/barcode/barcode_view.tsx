/*
 * Draws a Codabar value as SVG rectangles, one for each dark run that `codabarBars` finds,
 * measured in modules rather than pixels.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { codabarBars } from './codabar_bars';
import { Rect, Svg } from '../vector_drawing/vector_drawing';

interface BarcodeViewProps {
  value: string;
  height: number;
  color?: string;
  accessibilityLabel?: string;
}

/** A Codabar barcode without printed text, stretched to the width it is given. */
export function BarcodeView({ value, height, color = '#000000', accessibilityLabel }: BarcodeViewProps) {
  const pattern = useMemo(() => codabarBars(value), [value]);
  // Zero modules means the value could not be encoded; an empty view of the same height keeps its
  // place in the layout.
  if (pattern.modules === 0) return <View style={{ height }} accessibilityLabel={accessibilityLabel} />;
  // For 100 modules and a height of 60 the viewBox is "0 0 100 60", so a bar's x and width need no
  // scaling.
  return (
    <View style={{ height }} accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      <Svg width="100%" height="100%" viewBox={`0 0 ${pattern.modules} ${height}`} preserveAspectRatio="none">
        {pattern.bars.map((bar) => (
          <Rect key={bar.x} x={bar.x} y={0} width={bar.width} height={height} fill={color} />
        ))}
      </Svg>
    </View>
  );
}
