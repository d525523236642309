import { type ReactNode, type Ref, useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type { MotionKind, MotionOptions } from './motion_options';

export type { MotionKind };

/** A layer's motion, driven by `useMotion` and drawn by `MotionView`. */
interface Motion {
  readonly phase: 'still' | 'in' | 'out';
  readonly durationMs: number;
  readonly easing: 'cubic' | 'ease';
}

/**
 * Moves a layer in when it is shown and out when it no longer is. In the browser the motion is
 * the browser's own animation: no script per frame while a page is being set up or a tap handled.
 */
export function useMotion({ shown, animated, durationMs, easing, onShown, onHidden }: MotionOptions): Motion {
  const latest = useRef(onHidden);
  const latestShown = useRef(onShown);
  useEffect(() => {
    latest.current = onHidden;
    latestShown.current = onShown;
  });
  useEffect(() => {
    const done = shown ? latestShown : latest;
    if (!animated) {
      done.current?.();
      return;
    }
    const timer = setTimeout(() => done.current?.(), durationMs);
    return () => clearTimeout(timer);
  }, [shown, animated, durationMs]);
  return { phase: animated ? (shown ? 'in' : 'out') : 'still', durationMs, easing };
}

/** The style properties of the browser's own that the motion uses. */
interface BrowserViewStyle extends ViewStyle {
  animationKeyframes?: Record<string, { opacity?: number; transform?: string }>[];
  animationDuration?: string;
  animationTimingFunction?: string;
  animationFillMode?: string;
}

type Frame = { opacity?: number; transform?: string };
const frames = (from: Frame, to: Frame): BrowserViewStyle[] => [
  { animationKeyframes: [{ '0%': from, '100%': to }] },
  { animationKeyframes: [{ '0%': to, '100%': from }] },
];
const still = { opacity: 1, transform: 'none' };
const byKind: Record<MotionKind, BrowserViewStyle[]> = {
  slideFromRight: frames({ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }),
  slideFromLeft: frames({ transform: 'translateX(-400px)' }, { transform: 'translateX(0)' }),
  slideUp: frames({ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }),
  fade: frames({ opacity: 0 }, { opacity: 1 }),
  fadeAndGrow: frames({ opacity: 0, transform: 'scale(0.9)' }, still),
  fadeAndGrowSlightly: frames({ opacity: 0, transform: 'scale(0.95)' }, still),
};
const kinds = Object.keys(byKind) as MotionKind[];
// Keyframes are only taken from created styles.
const styles = StyleSheet.create(
  Object.fromEntries(
    kinds.flatMap((kind) => [
      [`${kind}In`, byKind[kind][0]],
      [`${kind}Out`, byKind[kind][1]],
    ]),
  ) as Record<`${MotionKind}${'In' | 'Out'}`, ViewStyle>,
);

const curves = {
  cubic: { in: 'cubic-bezier(0.33, 1, 0.68, 1)', out: 'cubic-bezier(0.32, 0, 0.67, 0)' },
  ease: { in: 'ease-in-out', out: 'ease-in-out' },
};

/** A view that comes in and goes out as `motion` says, by `kind` (none: it just stands there). */
export function MotionView({
  motion,
  kind,
  style,
  children,
  ref,
  ...rest
}: ViewProps & { motion: Motion; kind?: MotionKind; ref?: Ref<View>; children?: ReactNode }) {
  const { phase, durationMs, easing } = motion;
  const moving = kind !== undefined && phase !== 'still';
  const timing: BrowserViewStyle | undefined = moving
    ? {
        animationDuration: `${durationMs}ms`,
        animationTimingFunction: curves[easing][phase === 'in' ? 'in' : 'out'],
        animationFillMode: 'both',
      }
    : undefined;
  return (
    <View
      ref={ref}
      {...rest}
      style={[style, moving ? styles[`${kind}${phase === 'in' ? 'In' : 'Out'}`] : undefined, timing]}
    >
      {children}
    </View>
  );
}
