/*
 * Draws one end of a move from its props alone, keeping no state; the caller chooses both texts
 * and both colours.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../utilities/config/constants';
import { AppText } from '../../../common/widgets/app_text';

interface LocationCardWidgetProps {
  label: string;
  location: string;
  /**
   * Background of the band that `labelColor` is drawn on, so the two have to be chosen together
   * for contrast.
   */
  bandColor: string;
  labelColor: string;
}

/** A place of the move: a coloured band with its label over the place itself. */
export function LocationCardWidget({ label, location, bandColor, labelColor }: LocationCardWidgetProps) {
  return (
    <View style={styles.card}>
      <View style={[styles.band, { backgroundColor: bandColor }]}>
        <AppText style={[styles.label, { color: labelColor }]}>{label}</AppText>
      </View>
      <AppText style={styles.location}>{location}</AppText>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the square band to the card's rounded corners; without it the band's
 * upper corners would stick out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.primaryWhite,
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  band: { alignSelf: 'stretch', paddingHorizontal: 15, paddingVertical: 10 },
  label: { fontSize: 18, fontWeight: '500' },
  location: { paddingHorizontal: 15, paddingVertical: 15, fontSize: 16, color: AppColors.primaryCetaceanBlue },
});
