/*
 * Wraps content in an animated view that plays one entrance when mounted.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

const easeOut = Easing.bezier(0, 0, 0.58, 1);
const easeOutSine = Easing.bezier(0.39, 0.575, 0.565, 1);
const useNativeDriver = Platform.OS !== 'web';

/** Fades its content in over 500 ms while it grows from 90 % (or `fromScale`) over 200 ms, once, when first shown. */
export function EntryAnimationWidget({
  children,
  style,
  fromScale = 0.9,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  fromScale?: number;
}) {
  // Kept in state so that re-renders reuse the same value instead of starting again from
  // invisible.
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(fromScale));
  // Neither dependency changes, so new children don't replay the entrance; a remount does.
  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 500, easing: easeOut, useNativeDriver }),
      Animated.timing(scale, { toValue: 1, duration: 200, easing: easeOutSine, useNativeDriver }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [opacity, scale]);
  // The animated opacity and transform come last and replace those in `style`.
  return <Animated.View style={[style, { opacity, transform: [{ scale }] }]}>{children}</Animated.View>;
}
