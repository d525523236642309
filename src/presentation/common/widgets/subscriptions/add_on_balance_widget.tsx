/*
 * Draws one add-on balance as a row: a white circle with the amount above its unit, and the title
 * to the right. The height passed in drives the circle and the two text boxes inside it, while the
 * font sizes are fixed starting values.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../utilities/config/constants';
import { AppText } from '../app_text';

interface AddOnBalanceWidgetProps {
  balance: string;
  title: string;
  unit: string;
  /** The height of the box it sits in; the circle and texts are sized from it. */
  height: number;
}

/** A balance in a circle, with its title beside it. */
export function AddOnBalanceWidget({ balance, title, unit, height }: AddOnBalanceWidgetProps) {
  // At a height of 80 the circle is 60 across, which leaves 10 free above and below it.
  const diameter = 0.75 * height;
  // Shared by amount and unit: at height 80 each box is 32 by 16, so the pair stacks to 32 within
  // the 56 left inside the border.
  const box = { width: 0.4 * height, height: 0.2 * height };
  return (
    <View style={[styles.row, { height }]}>
      <View style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}>
        <View style={[styles.fit, box]}>
          <AppText numberOfLines={1} adjustsFontSizeToFit style={styles.balance}>
            {balance}
          </AppText>
        </View>
        <View style={[styles.fit, box]}>
          <AppText numberOfLines={1} adjustsFontSizeToFit style={styles.unit}>
            {unit}
          </AppText>
        </View>
      </View>
      <AppText style={styles.title}>{title}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    backgroundColor: AppColors.primaryWhite,
    borderWidth: 2,
    borderColor: '#2196F3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fit: { alignItems: 'center', justifyContent: 'center' },
  balance: { fontSize: 17, fontWeight: '700', color: AppColors.primaryCetaceanBlue },
  unit: { fontSize: 14, fontWeight: '500', color: AppColors.primaryCetaceanBlue },
  title: { marginLeft: 20, fontWeight: '800', fontSize: 14, color: AppColors.primaryCetaceanBlue },
});
