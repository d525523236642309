/*
 * Draws one flexi plan as a card: a two-part header, rows for data, validity and price, a tax note
 * and a buy button. The card frame, header styles and rows are shared widgets, so a change to
 * those reaches other product cards too. It keeps no state and returns the chosen product through
 * `onBuyNow`.
 */
import { StyleSheet, View } from 'react-native';

import type { FlexiProductModel } from '../../../../data/models/product/flexi/flexi_product_model';
import { AppText } from '../../../common/widgets/app_text';
import { ContainedButtonWidget } from '../../../common/widgets/buttons/contained_button_widget';
import {
  AvaliableProductCardWidget,
  productHeaderStyles,
} from '../../../common/widgets/avaliable_products/avaliable_product_card_widget';
import { AvaliableProductDataRowWidget } from '../../../common/widgets/avaliable_products/avaliable_product_data_row_widget';

/** Flexi cards carry a fixed title; the plan's own name goes to the order only. */
export function AvaliableFlexiProductItemWidget({
  product,
  onBuyNow,
}: {
  product: FlexiProductModel;
  onBuyNow: (product: FlexiProductModel) => void;
}) {
  // The validity appears twice: joined to the data amount, as in "5 GB / 30 Days", and again in
  // its own row. The tax text is shown exactly as the plan carries it.
  return (
    <AvaliableProductCardWidget
      headerStyle={productHeaderStyles.header}
      header={
        <>
          <View style={productHeaderStyles.headerStart}>
            <AppText style={productHeaderStyles.title}>Dovud Edori Ver</AppText>
          </View>
          <View style={productHeaderStyles.headerEnd}>
            <AppText style={productHeaderStyles.fees}>Subscription Fees</AppText>
            <AppText style={productHeaderStyles.fees}>(Inclusive of tax)</AppText>
          </View>
        </>
      }
      bodyStyle={styles.body}
    >
      <AvaliableProductDataRowWidget label="Data" value={`${product.data} / ${product.validity}`} />
      <AvaliableProductDataRowWidget label="Validity" value={product.validity} />
      <AvaliableProductDataRowWidget label="Price" value={product.amount} />
      <View style={styles.gap} />
      <AppText style={styles.note}>{product.tax}</AppText>
      <View style={styles.gap} />
      <ContainedButtonWidget label="BUY NOW" onPressed={() => onBuyNow(product)} />
    </AvaliableProductCardWidget>
  );
}

/**
 * Only the body styles live here; the header's come from `productHeaderStyles`.
 */
const styles = StyleSheet.create({
  body: { padding: 20 },
  note: { fontSize: 14, color: 'rgba(0,0,0,0.87)' },
  gap: { height: 20 },
});
