/*
 * Turns a list of wireless plans into one titled section of cards. The section widget receives the
 * plans and a `renderCard` callback, so this code decides only what goes inside a card and leaves
 * the arranging of cards to that widget. For each plan the callback first collects label and value
 * pairs, then draws a header with the speed, the collected pairs as rows, and the notes under
 * them. Shared card styles come first in each style array, so the local ones override them.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WirelessProductModel } from '../../../../../data/models/product/wireless/wireless_product_model';
import { AppColors } from '../../../../../utilities/config/constants';
import { AppText } from '../../../widgets/app_text';
import { ProductCardSectionWidget, cardStyles } from './product_card_section_widget';

/** A section of wireless plan cards; rows with nothing to show are left out. Drawn again only when its plans change. */
export const WirelessProductCardItemWidget = memo(function WirelessProductCardItemWidget({
  title,
  products,
}: {
  title: string;
  /**
   * Compared by reference in `memo`, so a plan list changed in place does not count as a change;
   * pass a new array.
   */
  products: readonly WirelessProductModel[];
}) {
  return (
    <ProductCardSectionWidget
      title={title}
      items={products}
      cardHeight={390}
      renderCard={(product) => {
        // The push order is the order on screen, and each label doubles as its row's React key, so
        // labels must stay distinct within a card.
        const rows: [string, string][] = [];
        if (product.data) rows.push(['Data', product.data]);
        // This row is pushed without a condition, so a card has at least one row. With empty data,
        // validity and router but an amount of "5000", the rows are Validity "As per the main
        // plan" and Price "5000".
        rows.push(['Validity', product.validity || 'As per the main plan']);
        if (product.router) rows.push(['Wi-fi Router Free', product.router]);
        if (product.amount) rows.push(['Price', product.amount]);
        return (
          <>
            <View style={[cardStyles.header, styles.header]}>
              <View style={styles.headerStart}>
                <AppText style={[cardStyles.headerText, styles.name]}>Wireless Broadband</AppText>
                <AppText style={[cardStyles.headerText, styles.speed]}>{product.speed}</AppText>
              </View>
              <View style={cardStyles.feesColumn}>
                <AppText style={[cardStyles.headerText, styles.fees]}>Subscription Fees</AppText>
                <AppText style={[cardStyles.headerText, styles.fees]}>(Inclusive of tax)</AppText>
              </View>
            </View>
            <View style={styles.body}>
              {rows.map(([label, value]) => (
                <View key={label} style={cardStyles.row}>
                  <AppText style={cardStyles.rowText}>{label}</AppText>
                  <AppText style={[cardStyles.rowText, cardStyles.value]}>{value}</AppText>
                </View>
              ))}
              <View style={styles.notes}>
                <AppText style={cardStyles.note}>{product.tax}</AppText>
                {product.promo ? (
                  <AppText style={cardStyles.note}>
                    Promotion : <AppText style={styles.promo}>{product.promo}</AppText>
                  </AppText>
                ) : null}
              </View>
            </View>
          </>
        );
      }}
    />
  );
});

/**
 * `body` takes the height left under the header and spreads its rows evenly, so cards with few
 * rows still fill out.
 */
const styles = StyleSheet.create({
  header: { padding: 20, alignItems: 'center' },
  headerStart: { flexShrink: 1, marginRight: 10 },
  name: { fontSize: 16, fontWeight: '700' },
  speed: { fontSize: 14 },
  fees: { fontSize: 12 },
  body: { flex: 1, padding: 20, justifyContent: 'space-evenly' },
  notes: { marginTop: 20, gap: 4 },
  promo: { color: AppColors.primaryVividSkyBlue, fontWeight: '500' },
});
