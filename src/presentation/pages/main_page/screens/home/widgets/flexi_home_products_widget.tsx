import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useController } from '../../../../../../utilities/registry/use_controller';
import { HomeProductController } from '../controllers/home_product_controller';
import { HomeProductItemWidget } from './home_product_item_widget';

/** Flexi plans of the home selection; no tabs. */
export const FlexiHomeProductsWidget = observer(function FlexiHomeProductsWidget() {
  const controller = useController(HomeProductController);
  return (
    <View style={styles.list}>
      {controller.homeProducts.flexiNew.map((plan, index) => (
        <HomeProductItemWidget
          key={`${plan.productId}-${index}`}
          imagePath={plan.imagePath}
          productName={plan.productName}
          amount={plan.amount}
          validity={plan.validity}
          onBuy={() => controller.buyProduct(plan.productId, plan.productName, plan.amount, 'FLEXI')}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({ list: { marginTop: 20, gap: 15 } });
