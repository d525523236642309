/*
 * Draws one arrow button at the left or right edge of its parent and passes presses on to onPress.
 * The side alone picks the edge, the spoken label and the chevron's path; no state is kept here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../../../utilities/config/constants';
import { Path, Svg } from '../../../../../../utilities/platform/vector_drawing/vector_drawing';

/** The chevron over one edge of the banner carousel. */
export function BannerArrowWidget({ side, onPress }: { side: 'left' | 'right'; onPress: () => void }) {
  const left = side === 'left';
  // The holder covers the whole height of the edge, so box-none lets touches beside the button
  // through to the carousel beneath.
  return (
    <View pointerEvents="box-none" style={[styles.arrowHolder, left ? styles.arrowLeft : styles.arrowRight]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={left ? 'Previous banner' : 'Next banner'}
        onPress={onPress}
        hitSlop={6}
        style={styles.arrow}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path
            d={left ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
            stroke={AppColors.primaryBlueBolt}
            strokeWidth={2.6}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </Pressable>
    </View>
  );
}

/**
 * Top and bottom at 0 stretch the holder, which gives justifyContent the room to centre the arrow.
 */
const styles = StyleSheet.create({
  arrowHolder: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
  arrow: { paddingLeft: 10, paddingTop: 10, paddingBottom: 10, paddingRight: 0 },
});
