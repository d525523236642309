/*
 * Draws one order as a card with its product, delivery status, date and amount. The values come in
 * as ready strings and are shown as they stand, and the widget keeps no state. Its one decision is
 * about `paymentUrl`, which determines whether there is a button that opens that address in the
 * web view.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Greys } from '../../../../utilities/config/constants';
import { Routes } from '../../../../utilities/routes/app_routes';
import { AppText } from '../../../common/widgets/app_text';

interface OrderHistoryItemWidgetProps {
  productName: string;
  deliveryStatus: string;
  orderDate: string;
  /**
   * Stays text and is never parsed: '50000.0' is shown as '50000.0 Ks'.
   */
  amount: string;
  /**
   * Must be a string even when there is nothing to pay; the button is drawn for any value that is
   * not empty.
   */
  paymentUrl: string;
}

/** One order; one that can still be paid has a "Payment" button. */
export function OrderHistoryItemWidget({
  productName,
  deliveryStatus,
  orderDate,
  amount,
  paymentUrl,
}: OrderHistoryItemWidgetProps) {
  // The empty `View` stands in for the button to keep two children in the row. With
  // `space-between`, an amount on its own would move to the left edge.
  return (
    <View style={styles.card}>
      <AppText style={styles.productName}>{productName}</AppText>
      <View style={[styles.row, styles.gap15]}>
        <AppText style={styles.body}>Delivery Status</AppText>
        <AppText style={[styles.body, styles.status]}>{deliveryStatus}</AppText>
      </View>
      <AppText style={[styles.body, styles.gap10]}>
        {'Date : '}
        <AppText style={styles.date}>{orderDate}</AppText>
      </AppText>
      <View style={[styles.row, styles.gap15]}>
        {paymentUrl !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Payment"
            onPress={() => void Routes.openWebView(paymentUrl)}
            style={({ pressed }) => [styles.pay, pressed && styles.pressed]}
          >
            <AppText style={styles.payText}>Payment</AppText>
          </Pressable>
        ) : (
          <View />
        )}
        <AppText style={styles.amount}>{`${amount} Ks`}</AppText>
      </View>
    </View>
  );
}

/**
 * The radius of 50 is more than half the button's height, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.secondaryWinterWizard, borderRadius: 10, padding: 15 },
  productName: { fontSize: 18, color: AppColors.primaryCetaceanBlue },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gap15: { marginTop: 15 },
  gap10: { marginTop: 10 },
  body: { fontSize: 14, color: AppColors.primaryCetaceanBlue },
  status: { letterSpacing: 1.5 },
  date: { color: Greys.blue800, letterSpacing: 2 },
  pay: { backgroundColor: AppColors.primaryCetaceanBlue, borderRadius: 50, paddingHorizontal: 20, paddingVertical: 8 },
  pressed: { opacity: 0.7 },
  payText: { color: AppColors.primaryWhite, fontSize: 14, fontWeight: '500' },
  amount: { fontSize: 18, color: Greys.blue800 },
});
