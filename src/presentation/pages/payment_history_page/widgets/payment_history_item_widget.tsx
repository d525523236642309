/*
 * Lays out one payment as a card of plain texts, with no state and nothing to press.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors, Greys } from '../../../../utilities/config/constants';
import { AppText } from '../../../common/widgets/app_text';

interface PaymentHistoryItemWidgetProps {
  /**
   * The four texts are shown as they come; the date and the price have to be formatted by the
   * caller.
   */
  productName: string;
  paymentType: string;
  paymentDate: string;
  price: string;
}

/** One payment of a subscription. */
export function PaymentHistoryItemWidget({
  productName,
  paymentType,
  paymentDate,
  price,
}: PaymentHistoryItemWidgetProps) {
  return (
    <View style={styles.card}>
      <AppText style={styles.productName}>{productName}</AppText>
      <AppText style={styles.type}>{`Payment Type : ${paymentType}`}</AppText>
      <AppText style={styles.date}>
        {'Date : '}
        <AppText style={styles.dateValue}>{paymentDate}</AppText>
      </AppText>
      <AppText style={styles.price}>{price}</AppText>
      <AppText style={styles.tax}>(Tax inclusive)</AppText>
    </View>
  );
}

/**
 * The card pushes its children to the right edge. The type and date lines override that with
 * alignSelf and stand on the left, while the name, the price and the tax note stay on the right.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.secondaryWinterWizard,
    borderRadius: 10,
    padding: 15,
    alignItems: 'flex-end',
  },
  productName: { fontSize: 18, color: AppColors.primaryCetaceanBlue },
  type: { marginTop: 15, alignSelf: 'flex-start', fontSize: 14, color: AppColors.primaryCetaceanBlue },
  date: { marginTop: 10, alignSelf: 'flex-start', fontSize: 14, color: AppColors.primaryCetaceanBlue },
  dateValue: { color: Greys.blue800, letterSpacing: 2 },
  price: { marginTop: 10, fontSize: 18, color: Greys.blue800 },
  tax: { fontSize: 14, color: Greys.grey700 },
});
