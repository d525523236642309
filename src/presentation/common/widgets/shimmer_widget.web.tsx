import { type DimensionValue, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Greys } from '../../../utilities/config/constants';

interface ShimmerWidgetProps {
  width?: DimensionValue;
  height: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}

// Grey 200 (0xEE), faded out at the band's edges.
const band = (opacity: number) => `rgba(238,238,238,${opacity})`;

/** The style properties of the browser's own that the band uses. */
interface BrowserViewStyle extends ViewStyle {
  backgroundImage: string;
  animationKeyframes: Record<string, { transform: string }>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
}

/**
 * A light grey placeholder (grey 100) with a slightly darker band (grey 200) sweeping across it
 * while content loads. In the browser the band is the browser's own animation: a page full of
 * placeholders costs no script per frame and needs no measuring.
 */
export function ShimmerWidget({ width = '100%', height, borderRadius = 0, style }: ShimmerWidgetProps) {
  return (
    <View aria-hidden style={[styles.box, { width, height, borderRadius }, style]}>
      <View style={styles.band} />
    </View>
  );
}

const sweep: BrowserViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundImage: `linear-gradient(to right, ${band(0)}, ${band(1)}, ${band(0)})`,
  animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } }],
  animationDuration: '1200ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
};

const styles = StyleSheet.create({ box: { backgroundColor: Greys.grey100, overflow: 'hidden' }, band: sweep });
