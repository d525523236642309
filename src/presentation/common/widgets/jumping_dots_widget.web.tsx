import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { JumpingDotsWidgetProps } from './jumping_dots_widget_props';

/** The style properties of the browser's own that the dots use. */
interface BrowserViewStyle extends ViewStyle {
  transitionProperty?: string;
  transitionDuration?: string;
  transitionTimingFunction?: string;
  animationKeyframes?: Record<string, { transform: string }>[];
  animationDuration?: string;
  animationTimingFunction?: string;
}

/**
 * Page dots whose current dot slides to its new place, growing half-way. In the browser the move
 * is the browser's own transition and the jump its own animation: no script per frame.
 */
export function JumpingDotsWidget({
  count,
  index,
  activeColor,
  inactiveColor,
  size,
  spacing,
  jumpScale,
}: JumpingDotsWidgetProps) {
  const dot = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={styles.row} aria-hidden>
      <View style={[styles.track, { gap: spacing }]}>
        {Array.from({ length: count }, (_, key) => (
          <View key={key} style={[dot, { backgroundColor: inactiveColor }]} />
        ))}
        <View style={[dot, styles.current, slide, { transform: [{ translateX: index * (size + spacing) }] }]}>
          {/* Drawn anew at each move, so that it jumps again. */}
          <View
            key={index}
            style={[
              StyleSheet.absoluteFill,
              { borderRadius: size / 2, backgroundColor: activeColor },
              jumpStyle(jumpScale),
            ]}
          />
        </View>
      </View>
    </View>
  );
}

const slide: BrowserViewStyle = {
  transitionProperty: 'transform',
  transitionDuration: '300ms',
  transitionTimingFunction: 'ease-in-out',
};

// Keyframes are only taken from created styles: one per scale, made when first needed.
const jumps = new Map<number, ViewStyle>();
function jumpStyle(scale: number): ViewStyle {
  let style = jumps.get(scale);
  if (!style) {
    const jump: BrowserViewStyle = {
      animationKeyframes: [
        { '0%': { transform: 'scale(1)' }, '50%': { transform: `scale(${scale})` }, '100%': { transform: 'scale(1)' } },
      ],
      animationDuration: '300ms',
      animationTimingFunction: 'ease-in-out',
    };
    style = StyleSheet.create({ jump }).jump;
    jumps.set(scale, style);
  }
  return style;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  track: { flexDirection: 'row', alignItems: 'center' },
  current: { position: 'absolute', left: 0 },
});
