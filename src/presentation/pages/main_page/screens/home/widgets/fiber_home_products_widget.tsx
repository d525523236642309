import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useController } from '../../../../../../utilities/registry/use_controller';
import { HomeProductController } from '../controllers/home_product_controller';
import { HomeProductItemWidget } from './home_product_item_widget';
import { HomeProductTabsWidget } from './home_product_tabs_widget';

/** Fiber plans of the home selection, home or business. */
export const FiberHomeProductsWidget = observer(function FiberHomeProductsWidget() {
  const controller = useController(HomeProductController);
  const { fiberHome, fiberBusiness } = controller.homeProducts;
  const plans = controller.checkFiberActivePage(0) ? fiberHome : fiberBusiness;
  return (
    <View style={styles.panel}>
      <HomeProductTabsWidget
        tabs={controller.fiberProductCategories}
        tabWidth={120}
        isActive={(index) => controller.checkFiberActivePage(index)}
        onSelect={(index) => controller.setFiberActivePageIndex(index)}
      />
      <View style={styles.list}>
        {plans.map((plan, index) => (
          <HomeProductItemWidget
            key={`${plan.productId}-${index}`}
            imagePath={plan.imagePath}
            productName={plan.productName}
            amount={plan.amount}
            validity={plan.validity}
            onBuy={() => controller.buyProduct(plan.productId, plan.productName, plan.amount, 'FTTX')}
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
