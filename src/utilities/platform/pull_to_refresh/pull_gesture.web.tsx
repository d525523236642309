import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '../../config/constants';

/**
 * Both limits are compared with 0.6 of the drag: 70 takes about 117 px of travel, and the cap of
 * 110 is reached at about 184 px.
 */
const threshold = 70;
const maxPull = 110;

/** What the gesture is made on: a scroll view or a list. */
type Scrollable = { getScrollableNode?: () => unknown };

export interface PullGesture {
  /** The ref for the scroll view or list; it may be drawn later than its host (its code fetched then). */
  ref: (scrollable: Scrollable | null) => void;
  /** How far the content is drawn down. */
  offset: number;
  /** The indicator over the content while pulled or refreshing, or null. */
  indicator: React.ReactNode;
}

/**
 * The browser has no pull-to-refresh of its own for a scroll view: a drag down (touch or mouse) while
 * scrolled to the top pulls the indicator out and refreshes when released far enough.
 */
export function usePullGesture(onRefresh: () => Promise<unknown>, color?: string): PullGesture {
  const [scrollable, setScrollable] = useState<Scrollable | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, refreshing };
  }, [onRefresh, refreshing]);

  useEffect(() => {
    const node = scrollable?.getScrollableNode?.() as HTMLElement | undefined;
    if (!node) return;
    let startY: number | null = null;
    let distance = 0;
    const begin = (y: number) => {
      startY = node.scrollTop <= 0 && !latest.current.refreshing ? y : null;
      distance = 0;
    };
    const drag = (y: number, event: Event) => {
      if (startY === null) return;
      distance = y - startY;
      if (distance <= 0) {
        setPull(0);
        return;
      }
      if (event.cancelable) event.preventDefault();
      setPull(Math.min(distance * 0.6, maxPull));
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      setPull(0);
      if (distance * 0.6 < threshold) return;
      setRefreshing(true);
      void latest.current
        .onRefresh()
        .catch(() => undefined)
        .finally(() => setRefreshing(false));
    };
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0].clientY);
    const onTouchMove = (event: TouchEvent) => drag(event.touches[0].clientY, event);
    const onMouseDown = (event: MouseEvent) => begin(event.clientY);
    const onMouseMove = (event: MouseEvent) => drag(event.clientY, event);
    // A mouse drag that starts on a picture would drag the picture instead, and the pull never ends.
    const onDragStart = (event: DragEvent) => event.preventDefault();
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('dragstart', onDragStart);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('dragstart', onDragStart);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [scrollable]);

  const offset = refreshing ? threshold * 0.7 : pull * 0.7;
  const indicator =
    pull > 0 || refreshing ? (
      <View pointerEvents="none" style={[styles.indicatorHost, { top: offset - 40 + 12 }]}>
        <View style={styles.indicator}>
          <RefreshArc progress={refreshing ? 1 : Math.min(pull / threshold, 1)} spinning={refreshing} color={color} />
        </View>
      </View>
    ) : null;
  return { ref: setScrollable, offset, indicator };
}

const arcRadius = 8;
const arcLength = 2 * Math.PI * arcRadius;

/**
 * The platform's refresh indicator, drawn: an arc of stroke 2.5 that grows and turns as the pull
 * goes on, and spins while the refresh runs.
 */
function RefreshArc({ progress, spinning, color }: { progress: number; spinning: boolean; color?: string }) {
  const drawn = arcLength * (spinning ? 0.75 : 0.1 + 0.65 * progress);
  return (
    <View
      role="progressbar"
      accessibilityLabel="Refreshing"
      testID="refresh-arc"
      style={[
        styles.arc,
        { opacity: spinning ? 1 : 0.3 + 0.7 * progress },
        spinning ? spin : { transform: [{ rotate: `${Math.round(progress * 270)}deg` }] },
      ]}
    >
      <svg width="100%" height="100%" viewBox="0 0 24 24">
        <circle
          cx="12"
          cy="12"
          r={arcRadius}
          fill="none"
          stroke={color ?? AppColors.primaryBlueBolt}
          strokeWidth={2.5}
          strokeLinecap="round"
          strokeDasharray={`${drawn} ${arcLength}`}
        />
      </svg>
    </View>
  );
}

// react-native-web's keyframes, compiled by its style sheet (its own activity indicator turns so).
const { spin } = StyleSheet.create({
  spin: {
    animationDuration: '0.9s',
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});

const styles = StyleSheet.create({
  arc: { width: 24, height: 24 },
  indicatorHost: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  indicator: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0,0,0,0.25)',
  },
});
