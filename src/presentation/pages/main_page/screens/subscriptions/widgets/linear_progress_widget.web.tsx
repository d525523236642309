import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '../../../../../../utilities/config/constants';

/** The style properties of the browser's own that the bar uses. */
interface BrowserViewStyle extends ViewStyle {
  animationKeyframes: Record<string, { transform: string }>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
}

/**
 * A thin bar across the top while the data shown is being refreshed. In the browser the bar
 * runs by the browser's own animation: no script per frame while the refreshed list is drawn.
 */
export function LinearProgressWidget() {
  return (
    <View accessible role="progressbar" accessibilityLabel="Updating" style={styles.track}>
      <View style={styles.bar} />
    </View>
  );
}

// A bar 40 % of the track wide, from just off its left edge to its right edge (100 % of the track
// is 250 % of the bar).
const run: BrowserViewStyle = {
  animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(250%)' } }],
  animationDuration: '1400ms',
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
};

const styles = StyleSheet.create({
  track: { height: 4, backgroundColor: '#B3E5FC', overflow: 'hidden' },
  bar: { width: '40%', height: '100%', backgroundColor: AppColors.primaryVividSkyBlue, ...run },
});
