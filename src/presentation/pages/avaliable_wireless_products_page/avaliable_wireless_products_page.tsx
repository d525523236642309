import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppPaddings } from '../../../utilities/config/constants';
import { useController } from '../../../utilities/registry/use_controller';
import { AppBarWidget } from '../../common/widgets/lazy_app_bar_widget';
import { AvaliableProductListWidget } from '../../common/widgets/avaliable_products/avaliable_product_list_widget';
import { AvaliableWirelessProductController } from './controllers/avaliable_wireless_product_controller';
import { AvaliableWirelessProductItemWidget } from './widgets/avaliable_wireless_product_item_widget';
import { AvaliableWirelessProductsPageBinding } from './bindings/avaliable_wireless_products_page_binding';

/**
 * The observer wrapper makes the page draw again when the controller assigns a new
 * `wirelessProducts` array. List keys join the product id with the position, so two entries with
 * the same id, say at positions 0 and 1, still get different keys.
 */
export const AvaliableWirelessProductsPage = observer(function AvaliableWirelessProductsPage() {
  const controller = useController(AvaliableWirelessProductController);
  return (
    <View style={styles.page}>
      <AppBarWidget title="Avaliable Products" elevation={0} foregroundColor={AppColors.primaryCetaceanBlue} />
      <View style={styles.body}>
        <AvaliableProductListWidget
          products={controller.wirelessProducts}
          keyOf={(product, position) => `${product.productId}-${position}`}
          renderCard={(product) => (
            <AvaliableWirelessProductItemWidget product={product} onBuyNow={(plan) => controller.buyNow(plan)} />
          )}
        />
      </View>
    </View>
  );
});

/**
 * Both containers use `flex: 1`, which gives the list the height left under the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primaryWhite },
  body: { flex: 1, paddingHorizontal: AppPaddings.bodyPadding.paddingHorizontal },
});

// What its route shows and registers.
export { AvaliableWirelessProductsPage as page };
export const binding = new AvaliableWirelessProductsPageBinding();
