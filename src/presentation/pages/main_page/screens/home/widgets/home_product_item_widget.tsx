/*
 * Draws one plan as a card, with the picture on top and the price, validity and buy button in a
 * row below. It holds no state and takes ready-made strings; a press goes straight to onBuy.
 */
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors, Greys } from '../../../../../../utilities/config/constants';
import { AppText } from '../../../../../common/widgets/app_text';
import { ContainedButtonWidget } from '../../../../../common/widgets/buttons/contained_button_widget';

interface HomeProductItemWidgetProps {
  imagePath: string;
  /** Names the picture for screen readers; the card shows no name of its own. */
  productName: string;
  /**
   * Comes without its unit, as the card adds " ks" itself.
   */
  amount: string;
  validity: string;
  /**
   * Gets no arguments, so the caller binds the plan it stands for.
   */
  onBuy: () => void;
}

/** One plan of the home selection: its picture, price and "BUY NOW". */
export function HomeProductItemWidget({ imagePath, productName, amount, validity, onBuy }: HomeProductItemWidgetProps) {
  // The picture's height follows the window and not the card: a window 400 wide gives 172. The
  // hook draws the card again when the window is resized or turned.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.item}>
      {/* The name sits on the frame, so it is there before the picture (a server-drawn page has none). */}
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={productName}
        style={[styles.picture, { height: 0.43 * width }]}
      >
        <Image
          source={imagePath ? { uri: imagePath } : undefined}
          resizeMode="cover"
          accessibilityLabel=""
          style={styles.fill}
        />
      </View>
      <View style={styles.box}>
        <View style={styles.price}>
          <AppText style={styles.amount}>
            {amount}
            <AppText style={styles.unit}> ks</AppText>
          </AppText>
          <AppText style={styles.validity}>{validity}</AppText>
        </View>
        <ContainedButtonWidget
          label="BUY NOW"
          width={100}
          height={35}
          backgroundColor={AppColors.primaryBlueBolt}
          onPressed={onBuy}
        />
      </View>
    </View>
  );
}

/**
 * The clipped overflow rounds the picture's corners with the card's. The price block may shrink,
 * so a long amount gives way to the button's fixed width.
 */
const styles = StyleSheet.create({
  item: { borderRadius: 5, overflow: 'hidden' },
  picture: { width: '100%', backgroundColor: Greys.grey200 },
  fill: { flex: 1 },
  box: {
    backgroundColor: AppColors.primaryWhite,
    borderWidth: 1,
    borderColor: Greys.grey100,
    borderRadius: 5,
    padding: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  price: { flexShrink: 1, marginRight: 10 },
  amount: { color: AppColors.primaryBlueBolt, fontSize: 20, fontWeight: '700' },
  unit: { color: 'rgba(0,0,0,0.87)', fontSize: 14, fontWeight: '400' },
  validity: { color: Greys.grey500, fontSize: 12 },
});
