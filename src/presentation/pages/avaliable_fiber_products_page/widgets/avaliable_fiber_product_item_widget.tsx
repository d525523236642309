/*
 * Draws one fiber plan as a card: name and speed in the header, then price, bundle extras and a
 * buy button. It keeps no state, and the button hands the same product object back through
 * `onBuyNow`, so the parent decides what buying means.
 */
import { StyleSheet, View } from 'react-native';

import type { FiberProductModel } from '../../../../data/models/product/fiber/fiber_product_model';
import { AppColors } from '../../../../utilities/config/constants';
import { AppText } from '../../../common/widgets/app_text';
import { ContainedButtonWidget } from '../../../common/widgets/buttons/contained_button_widget';
import { AvaliableProductCardWidget } from '../../../common/widgets/avaliable_products/avaliable_product_card_widget';

export function AvaliableFiberProductItemWidget({
  product,
  onBuyNow,
}: {
  product: FiberProductModel;
  onBuyNow: (product: FiberProductModel) => void;
}) {
  // Read without a null check, so a plan must carry a bundle. Its four texts each get a line of
  // their own, even when one of them is empty.
  const { bundle } = product;
  return (
    <AvaliableProductCardWidget
      header={
        <AppText style={styles.headerLine}>
          <AppText style={styles.name}>{product.productName}</AppText>
          <AppText style={styles.speed}>{` up to ${product.speed}`}</AppText>
        </AppText>
      }
      bodyStyle={styles.body}
    >
      <Line text={`${product.amount} MMk / ${product.validity}`} />
      <Line text="(Worry-free internet)" />
      <Line text="*" star />
      <Line text="Free Installation" />
      <Line text="*" star />
      <Line text={bundle.freeData} />
      <Line text={bundle.freeDevice} />
      <Line text={bundle.freeSms} />
      <Line text={bundle.freeVoice} />
      <View style={styles.gap} />
      <ContainedButtonWidget label="BUY NOW" onPressed={() => onBuyNow(product)} />
    </AvaliableProductCardWidget>
  );
}

/**
 * One line of the card body. `star` is for the "*" separators: its style comes later in the array,
 * so its bottom margin of 10 replaces the usual 5.
 */
function Line({ text, star = false }: { text: string; star?: boolean }) {
  return <AppText style={[styles.line, star ? styles.star : undefined]}>{text}</AppText>;
}

/**
 * The name and speed are nested texts inside `headerLine`, so they flow as one centred line and
 * wrap together.
 */
const styles = StyleSheet.create({
  headerLine: { textAlign: 'center', color: AppColors.primaryCetaceanBlue },
  name: { fontSize: 17, fontWeight: '700', color: AppColors.primaryCetaceanBlue },
  speed: { fontSize: 14, color: AppColors.primaryCetaceanBlue },
  body: { padding: 25 },
  line: { marginBottom: 5, fontSize: 14, color: AppColors.primaryCetaceanBlue },
  star: { marginTop: 5, marginBottom: 10 },
  gap: { height: 20 },
});
