/*
 * Shows the remaining and the total balance as two text columns above a horizontal bar. One
 * fraction computed from the two numbers feeds both the bar's width and the value given to screen
 * readers, so they cannot drift apart. The units are printed but not compared or converted, so
 * both numbers must be in the same unit for the bar to be right.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors, Greys } from '../../../../utilities/config/constants';
import { doubleText } from '../../../../utilities/double_text';
import { AppText } from '../app_text';

interface MainBalanceInfoWidgetProps {
  remainBalance: number;
  remainBalanceUnit: string;
  totalBalance: number;
  totalBalanceUnit: string;
}

/** How full the balance bar is: remain ÷ total within 0..1, empty when there is no total. */
export function balanceFraction(remain: number, total: number): number {
  // Written as a negated test so that a NaN total is caught as well, which `total <= 0` would let
  // through.
  if (!(total > 0) || !Number.isFinite(remain)) return 0;
  // 512 of 2048 gives 0.25, while 3000 of 2048 is cut to 1 and a negative remainder to 0, so the
  // fill stays between 0% and 100%.
  return Math.min(1, Math.max(0, remain / total));
}

/** What is left of a subscription's balance, of how much, with a bar. */
export function MainBalanceInfoWidget({
  remainBalance,
  remainBalanceUnit,
  totalBalance,
  totalBalanceUnit,
}: MainBalanceInfoWidgetProps) {
  // A fraction of 0.256 draws a fill 25.6% wide but is announced as 26, since only the spoken
  // value is rounded.
  const fraction = balanceFraction(remainBalance, totalBalance);
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.half}>
          <AppText numberOfLines={1} adjustsFontSizeToFit minimumFontScale={12 / 14} style={styles.label}>
            Balance
          </AppText>
          <AppText numberOfLines={1} adjustsFontSizeToFit style={styles.amount}>
            {`${doubleText(remainBalance)} ${remainBalanceUnit}`}
          </AppText>
        </View>
        <View style={[styles.half, styles.end]}>
          <AppText style={styles.label}>Total</AppText>
          <AppText numberOfLines={1} style={styles.amount}>{`${doubleText(totalBalance)} ${totalBalanceUnit}`}</AppText>
        </View>
      </View>
      <View
        accessible
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fraction * 100)}
        accessibilityLabel="Balance left"
        style={styles.track}
      >
        <View testID="balance-bar-fill" style={[styles.fill, { width: `${fraction * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  end: { alignItems: 'flex-end' },
  label: { fontSize: 14, color: AppColors.primaryCetaceanBlue },
  amount: { marginTop: 5, fontSize: 14, fontWeight: '700', color: AppColors.primaryCetaceanBlue },
  track: { marginTop: 10, height: 8, backgroundColor: Greys.grey300, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: '#4CAF50' },
});
