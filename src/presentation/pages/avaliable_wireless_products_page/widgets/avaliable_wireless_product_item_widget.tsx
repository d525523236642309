/*
 * Draws one wireless plan as a card: a header with the speed and a fees caption, rows for the
 * plan's details, a tax note, a promotion line and a buy button. The card frame and rows are
 * shared widgets, while the header styles are shared ones merged into this card's own sheet. It
 * keeps no state and returns the chosen product through `onBuyNow`.
 */
import { StyleSheet, View } from 'react-native';

import type { WirelessProductModel } from '../../../../data/models/product/wireless/wireless_product_model';
import { AppColors } from '../../../../utilities/config/constants';
import { AppText } from '../../../common/widgets/app_text';
import { ContainedButtonWidget } from '../../../common/widgets/buttons/contained_button_widget';
import {
  AvaliableProductCardWidget,
  productHeaderStyles,
} from '../../../common/widgets/avaliable_products/avaliable_product_card_widget';
import { AvaliableProductDataRowWidget } from '../../../common/widgets/avaliable_products/avaliable_product_data_row_widget';

/** Every row and the promotion line are shown here, even when empty. */
export function AvaliableWirelessProductItemWidget({
  product,
  onBuyNow,
}: {
  product: WirelessProductModel;
  onBuyNow: (product: WirelessProductModel) => void;
}) {
  // The promotion text is nested inside the note text, so it continues on the same line and
  // inherits the font size, changing only colour and weight.
  return (
    <AvaliableProductCardWidget
      headerStyle={styles.header}
      header={
        <>
          <View style={styles.headerStart}>
            <AppText style={styles.title}>Wireless Broadband</AppText>
            <AppText style={styles.speed}>{`up to ${product.speed}`}</AppText>
          </View>
          <View style={styles.headerEnd}>
            <AppText style={styles.fees}>Subscription Fees</AppText>
            <AppText style={styles.fees}>(Inclusive of tax)</AppText>
          </View>
        </>
      }
      bodyStyle={styles.body}
    >
      <AvaliableProductDataRowWidget label="Data" value={product.data} />
      <AvaliableProductDataRowWidget label="Validity" value={product.validity} />
      <AvaliableProductDataRowWidget label="Wi-fi Router Free" value={product.router} />
      <AvaliableProductDataRowWidget label="Price" value={product.amount} />
      <View style={styles.gap20} />
      <AppText style={styles.note}>{product.tax}</AppText>
      <View style={styles.gap10} />
      <AppText style={styles.note}>
        {'Promtion : '}
        <AppText style={styles.promo}>{product.promo}</AppText>
      </AppText>
      <View style={styles.gap20} />
      <ContainedButtonWidget label="BUY NOW" onPressed={() => onBuyNow(product)} />
    </AvaliableProductCardWidget>
  );
}

/**
 * The shared header styles are spread first, so a key defined below replaces a shared one of the
 * same name. Before adding a key here, check that it does not override a header style by accident.
 */
const styles = StyleSheet.create({
  ...productHeaderStyles,
  speed: { fontSize: 14, color: AppColors.primaryCetaceanBlue },
  body: { padding: 20, justifyContent: 'space-evenly' },
  note: { fontSize: 14, color: 'rgba(0,0,0,0.87)' },
  promo: { color: AppColors.primaryVividSkyBlue, fontWeight: '500' },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
