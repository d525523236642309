/*
 * Runs a layer's entrance and exit on one animated number, 0 when out and 1 when in. `useMotion`
 * owns that number and drives it towards the end that `shown` asks for; `MotionView` maps it to an
 * offset, a scale or an opacity. An exit therefore retraces the entrance with no frames of its
 * own.
 */
import { type ReactNode, type Ref, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  type StyleProp,
  View,
  type ViewProps,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import type { MotionKind, MotionOptions } from './motion_options';

export type { MotionKind };

/** A layer's motion, driven by `useMotion` and drawn by `MotionView`. */
interface Motion {
  readonly progress: Animated.Value;
}

/**
 * The native driver handles transforms and opacity but not layout properties, which limits what a
 * new kind may animate.
 */
const useNativeDriver = Platform.OS !== 'web';

/** Moves a layer in when it is shown and out when it no longer is. */
export function useMotion({ shown, animated, durationMs, easing, onShown, onHidden }: MotionOptions): Motion {
  // An animated layer starts at 0 even when already shown, so the first effect has a way to
  // travel; without animation it starts at its end value and the first frame is right.
  const [progress] = useState(() => new Animated.Value(shown && !animated ? 1 : 0));
  const latest = useRef(onHidden);
  const latestShown = useRef(onShown);
  // Runs after every render, and before the motion effect because it is declared first. The
  // callbacks can thus stay out of that effect's dependencies, where a new inline function would
  // restart the motion.
  useEffect(() => {
    latest.current = onHidden;
    latestShown.current = onShown;
  });
  useEffect(() => {
    if (!animated) {
      progress.setValue(shown ? 1 : 0);
      (shown ? latestShown : latest).current?.();
      return;
    }
    const curve =
      easing === 'ease' ? Easing.inOut(Easing.ease) : shown ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic);
    // A new timing on the same value stops the running one, which then reports `finished` as
    // false: a layer shown again halfway out never calls `onHidden`. It goes on from where it
    // stands, say 0.4 to 1, over the full `durationMs`.
    Animated.timing(progress, { toValue: shown ? 1 : 0, duration: durationMs, easing: curve, useNativeDriver }).start(
      ({ finished }) => {
        if (finished) (shown ? latestShown : latest).current?.();
      },
    );
  }, [shown, animated, durationMs, easing, progress]);
  return { progress };
}

/** A view that comes in and goes out as `motion` says, by `kind` (none: it just stands there). */
export function MotionView({
  motion,
  kind,
  style,
  children,
  ref,
  ...rest
}: ViewProps & { motion: Motion; kind?: MotionKind; ref?: Ref<View>; children?: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const { progress } = motion;
  // Linear between the ends: with `range(0.9, 1)`, progress 0.5 gives a scale of 0.95.
  const range = (from: number, to: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  let moved: StyleProp<ViewStyle> | Record<string, unknown> | undefined;
  switch (kind) {
    case 'slideFromRight':
      moved = { transform: [{ translateX: range(width, 0) }] };
      break;
    case 'slideFromLeft':
      moved = { transform: [{ translateX: range(-400, 0) }] };
      break;
    case 'slideUp':
      moved = { transform: [{ translateY: range(height, 0) }] };
      break;
    case 'fade':
      moved = { opacity: progress };
      break;
    case 'fadeAndGrow':
      moved = { opacity: progress, transform: [{ scale: range(0.9, 1) }] };
      break;
    case 'fadeAndGrowSlightly':
      moved = { opacity: progress, transform: [{ scale: range(0.95, 1) }] };
      break;
  }
  return (
    <Animated.View ref={ref as never} {...rest} style={[style, moved as StyleProp<ViewStyle>]}>
      {children}
    </Animated.View>
  );
}
