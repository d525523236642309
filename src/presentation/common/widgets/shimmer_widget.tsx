/*
 * Draws a grey box with a gradient band that crosses it from left to right without end. One
 * looping value from 0 to 1 drives the band, and the box's measured width turns that value into a
 * distance, so the sweep fits any size, percentages included.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  type DimensionValue,
  Easing,
  Platform,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { Greys } from '../../../utilities/config/constants';

interface ShimmerWidgetProps {
  width?: DimensionValue;
  height: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}

const useNativeDriver = Platform.OS !== 'web';
// Grey 200 (0xEE), faded out at the band's edges.
const band = (opacity: number) => `rgba(238,238,238,${opacity})`;

/** A light grey placeholder (grey 100) with a slightly darker band (grey 200) sweeping across it while content loads. */
export function ShimmerWidget({ width = '100%', height, borderRadius = 0, style }: ShimmerWidgetProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // Zero until the first layout; until then both ends of the sweep are 0 and the band stands still
  // over the box.
  const [boxWidth, setBoxWidth] = useState(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    // An endless loop never finishes by itself, so it is stopped on unmount.
    return () => loop.stop();
  }, [progress]);

  // The band is as wide as the box. At width 200 it runs from -200 to 200, starting and ending
  // just outside, so the jump back is not seen.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-boxWidth, boxWidth] });
  return (
    <Animated.View
      aria-hidden
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
      style={[styles.box, { width, height, borderRadius }, style]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[band(0), band(1), band(0)]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * `overflow: 'hidden'` clips the band to the box and its rounded corners.
 */
const styles = StyleSheet.create({ box: { backgroundColor: Greys.grey100, overflow: 'hidden' } });
