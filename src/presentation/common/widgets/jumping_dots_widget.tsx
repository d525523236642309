/*
 * Draws a row of equal grey dots with one coloured dot laid over them. A change of `index` starts
 * two animations side by side: `position` runs to the new index and `lift` goes up to 1 and back
 * to 0. The render turns the first into a horizontal shift and the second into a scale, so React
 * does not render again for each frame.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import type { JumpingDotsWidgetProps } from './jumping_dots_widget_props';

/**
 * The slide takes all of it and each half of the jump 150 ms, so both end together.
 */
const jumpMs = 300;
/**
 * The native driver can't animate layout properties such as `left` or `width`; both values here
 * feed transforms only.
 */
const useNativeDriver = Platform.OS !== 'web';

/** Page dots whose current dot slides to its new place, growing half-way. */
export function JumpingDotsWidget({
  count,
  index,
  activeColor,
  inactiveColor,
  size,
  spacing,
  jumpScale,
}: JumpingDotsWidgetProps) {
  // Kept in state so that every render uses the same value. It starts at the first index, so the
  // dot does not slide in on mount.
  const [position] = useState(() => new Animated.Value(index));
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const move = Animated.parallel([
      Animated.timing(position, {
        toValue: index,
        duration: jumpMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
      Animated.sequence([
        Animated.timing(lift, { toValue: 1, duration: jumpMs / 2, easing: Easing.out(Easing.ease), useNativeDriver }),
        Animated.timing(lift, { toValue: 0, duration: jumpMs / 2, easing: Easing.in(Easing.ease), useNativeDriver }),
      ]),
    ]);
    move.start();
    // A new index during a move stops it first; the next slide then sets off from where the dot
    // is.
    return () => move.stop();
  }, [index, position, lift]);
  const dot = { width: size, height: size, borderRadius: size / 2 };
  // The ranges below describe one step, and `interpolate` extends them beyond 1: with size 8 and
  // spacing 6, position 2 gives a shift of 28, the left edge of the third dot.
  return (
    <View style={styles.row} aria-hidden>
      <View style={[styles.track, { gap: spacing }]}>
        {Array.from({ length: count }, (_, key) => (
          <View key={key} style={[dot, { backgroundColor: inactiveColor }]} />
        ))}
        <Animated.View
          style={[
            dot,
            styles.current,
            {
              backgroundColor: activeColor,
              transform: [
                { translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, size + spacing] }) },
                { scale: lift.interpolate({ inputRange: [0, 1], outputRange: [1, jumpScale] }) },
              ],
            },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * `current` is absolute, so the coloured dot takes no place or gap in the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  track: { flexDirection: 'row', alignItems: 'center' },
  current: { position: 'absolute', left: 0 },
});
