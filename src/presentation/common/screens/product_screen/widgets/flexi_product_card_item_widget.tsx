/*
 * Supplies the flexi card's content to ProductCardSectionWidget, which does the scrolling, sizing
 * and dots. Each product is turned into three label and value rows under a fixed header, with its
 * tax note below them.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FlexiProductModel } from '../../../../../data/models/product/flexi/flexi_product_model';
import { AppText } from '../../../widgets/app_text';
import { ProductCardSectionWidget, cardStyles } from './product_card_section_widget';

/** A section of flexi plan cards; every card carries the same fixed title. Drawn again only when its plans change. */
export const FlexiProductCardItemWidget = memo(function FlexiProductCardItemWidget({
  title,
  products,
}: {
  title: string;
  /**
   * Compared by reference under memo, so new plans must come as a new array to be drawn.
   */
  products: readonly FlexiProductModel[];
}) {
  return (
    <ProductCardSectionWidget
      title={title}
      items={products}
      cardHeight={300}
      renderCard={(product) => {
        // The order here is the order on the card, and each label is also the row's React key, so
        // labels must differ. Validity is used twice: data 50GB with validity 30 Days gives "50GB
        // / 30 Days" in the first row and "30 Days" in the second.
        const rows: [string, string][] = [
          ['Data', `${product.data} / ${product.validity}`],
          ['Validity', product.validity],
          ['Price', product.amount],
        ];
        return (
          <>
            <View style={[cardStyles.header, styles.header]}>
              <AppText style={[cardStyles.headerText, styles.name]}>Dovud Edori Ver</AppText>
              <View style={cardStyles.feesColumn}>
                <AppText style={[cardStyles.headerText, styles.fees]}>Subscription Fees</AppText>
                <AppText style={[cardStyles.headerText, styles.fees]}>(Inclusive of tax)</AppText>
              </View>
            </View>
            <View style={styles.body}>
              {rows.map(([label, value]) => (
                <View key={label} style={cardStyles.row}>
                  <AppText style={[cardStyles.rowText, styles.cell]}>{label}</AppText>
                  <AppText style={cardStyles.rowText}>:</AppText>
                  <AppText style={[cardStyles.rowText, styles.cell, styles.end]}>{value}</AppText>
                </View>
              ))}
              <AppText style={[cardStyles.note, styles.tax]}>{product.tax}</AppText>
            </View>
          </>
        );
      }}
    />
  );
});

/**
 * The body fills what the header leaves of the 300 points and spreads the rows and the tax note
 * evenly over it, so a row added above takes space from the gaps. The equal cells keep the colons
 * in one column.
 */
const styles = StyleSheet.create({
  header: { padding: 20, alignItems: 'flex-start' },
  name: { fontSize: 16, fontWeight: '700', flexShrink: 1, marginRight: 10 },
  fees: { fontSize: 12 },
  body: { flex: 1, padding: 20, justifyContent: 'space-evenly' },
  cell: { flex: 1 },
  end: { textAlign: 'right' },
  tax: { marginTop: 20 },
});
