/*
 * Shows two captioned dates next to each other, each with a calendar icon, by rendering the same
 * half twice. The dates are printed as received: nothing here parses them or checks their order.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppColors, Greys } from '../../../utilities/config/constants';
import { AppText } from './app_text';

/** The start and end dates of a subscription, side by side. */
export function ValidityWidget({ startDate, endDate }: { startDate: string; endDate: string }) {
  return (
    <View style={styles.row}>
      <Half caption="Start Date" date={startDate} />
      <Half caption="End Date" date={endDate} />
    </View>
  );
}

/**
 * Equal flex gives both halves the same width whatever their dates. The column gets what remains
 * after the icon and its margin, 45 together, and that bounded width is what a long date has to
 * shrink into.
 */
function Half({ caption, date }: { caption: string; date: string }) {
  return (
    <View style={styles.half}>
      <Image source={require('../../../../assets/icons/calendar.png')} style={styles.icon} />
      <View style={styles.column}>
        <AppText style={styles.caption}>{caption}</AppText>
        <AppText numberOfLines={1} adjustsFontSizeToFit style={styles.date}>
          {date}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 25, height: 25, marginRight: 20 },
  column: { flex: 1 },
  caption: { fontSize: 11, color: Greys.grey700, marginBottom: 3 },
  date: { fontSize: 14, fontWeight: '500', color: AppColors.primaryCetaceanBlue },
});
