import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useController } from '../../../../../../utilities/registry/use_controller';
import { HomeProductController } from '../controllers/home_product_controller';
import { HomeProductItemWidget } from './home_product_item_widget';
import { HomeProductTabsWidget } from './home_product_tabs_widget';

/** Wireless starter kits of the home selection, standard or with battery. */
export const WirelessHomeProductsWidget = observer(function WirelessHomeProductsWidget() {
  const controller = useController(HomeProductController);
  const { wirelessStandardNew, wirelessBatteryNew } = controller.homeProducts;
  const plans = controller.wirelessActiveIndex === 1 ? wirelessBatteryNew : wirelessStandardNew;
  return (
    <View style={styles.panel}>
      <HomeProductTabsWidget
        tabs={controller.wirelessProductCategories}
        tabWidth={100}
        isActive={(index) => controller.checkWirelessActivePage(index)}
        onSelect={(index) => controller.setWirelessActivePageIndex(index)}
      />
      <View style={styles.list}>
        {plans.map((plan, index) => (
          <HomeProductItemWidget
            key={`${plan.productId}-${index}`}
            imagePath={plan.imagePath}
            productName={plan.productName}
            amount={plan.amount}
            validity={plan.validity}
            onBuy={() => controller.buyProduct(plan.productId, plan.productName, plan.amount, 'WTTX')}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { paddingTop: 20 },
  list: { marginTop: 20, gap: 15 },
});
