/*
 * Supplies the fiber card's content to ProductCardSectionWidget, which does the scrolling, sizing
 * and dots. For each product it draws a header with name and speed, one row per plan with validity
 * and amount, and then the four bundle lines in a fixed order.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FiberProductGroupModel } from '../../../../../data/models/product/fiber/fiber_product_group_model';
import { AppText } from '../../../widgets/app_text';
import { ProductCardSectionWidget, cardStyles } from './product_card_section_widget';

/** A section of fiber plan cards, one price line per row; drawn again only when its plans change. */
export const FiberProductCardItemWidget = memo(function FiberProductCardItemWidget({
  title,
  products,
}: {
  title: string;
  /**
   * memo compares props by reference, so changed plans have to arrive as a new array; one altered
   * in place would not be drawn again.
   */
  products: readonly FiberProductGroupModel[];
}) {
  // Of the 390 points, the card's margin takes 8, the header at least 60, the body's padding 40
  // and the bundle with its margin 125. That leaves about 157 for the price rows, and the card
  // clips what goes beyond it. Plans and bundle lines are keyed by index, which suits rows that
  // hold no state of their own.
  return (
    <ProductCardSectionWidget
      title={title}
      items={products}
      cardHeight={390}
      renderCard={(product) => (
        <>
          <View style={[cardStyles.header, styles.header]}>
            <View style={styles.headerStart}>
              <AppText numberOfLines={1} style={[cardStyles.headerText, styles.name]}>
                {product.productName}
              </AppText>
              <AppText style={[cardStyles.headerText, styles.small]}>up to {product.speed}</AppText>
            </View>
            <View style={cardStyles.feesColumn}>
              <AppText style={[cardStyles.headerText, styles.small]}>Subscription Fees</AppText>
              <AppText style={[cardStyles.headerText, styles.small]}>(Inclusive of tax)</AppText>
            </View>
          </View>
          <View style={styles.body}>
            {product.plans.map((plan, index) => (
              <View key={index} style={cardStyles.row}>
                <AppText style={[cardStyles.rowText, styles.cell]}>{plan.validity}</AppText>
                <AppText style={cardStyles.rowText}>:</AppText>
                <AppText style={[cardStyles.rowText, styles.cell, styles.end]}>{plan.amount}</AppText>
              </View>
            ))}
            <View style={styles.bundle}>
              {[
                product.bundle.freeDevice,
                product.bundle.freeData,
                product.bundle.freeVoice,
                product.bundle.freeSms,
              ].map((line, index) => (
                <AppText key={index} numberOfLines={1} style={cardStyles.note}>
                  {line}
                </AppText>
              ))}
            </View>
          </View>
        </>
      )}
    />
  );
});

/**
 * The two flex: 1 cells share a row equally, which keeps the colon in the middle whatever the
 * length of the texts. The bundle's 105 points hold four lines of 22.5 with three gaps of 5;
 * taller text is cut off there.
 */
const styles = StyleSheet.create({
  // At least the given height: a larger system font grows the box instead of spilling out of it.
  header: { minHeight: 60, paddingHorizontal: 20, paddingVertical: 6, alignItems: 'center' },
  headerStart: { flexShrink: 1, marginRight: 10 },
  name: { fontSize: 17, fontWeight: '700' },
  small: { fontSize: 14 },
  body: { padding: 20, flex: 1 },
  cell: { flex: 1 },
  end: { textAlign: 'right' },
  bundle: { marginTop: 20, height: 105, gap: 5, overflow: 'hidden' },
});
