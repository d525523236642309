import { useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '../../../../../../utilities/registry/use_controller';
import { HomeProductController } from '../controllers/home_product_controller';
import { HomeProductItemWidget } from './home_product_item_widget';
import { HomeProductTabsWidget, type HomeProductTabsWidgetProps } from './home_product_tabs_widget';

/** What a plan of any kind shows on the home screen. */
interface HomePlan {
  readonly productId: number;
  readonly productName: string;
  readonly amount: string;
  readonly validity: string;
  readonly imagePath: string;
}

interface HomeProductListWidgetProps {
  plans: readonly HomePlan[];
  /** The kind handed on to the coverage check when a plan is bought. */
  productType: string;
  /** Sub-tabs over the list, when the kind has them. */
  tabs?: HomeProductTabsWidgetProps;
}

/** A panel of the home selection: its plans one under another, under the kind's sub-tabs if any. */
export function HomeProductListWidget({ plans, productType, tabs }: HomeProductListWidgetProps) {
  const controller = useController(HomeProductController);
  // A tap on a sub-tab shows it chosen at once; its plans are drawn next.
  const shown = useDeferredValue(plans);
  const list = (
    <View style={styles.list}>
      {shown.map((plan, index) => (
        <HomeProductItemWidget
          key={`${plan.productId}-${index}`}
          imagePath={plan.imagePath}
          productName={plan.productName}
          amount={plan.amount}
          validity={plan.validity}
          onBuy={() => controller.buyProduct(plan.productId, plan.productName, plan.amount, productType)}
        />
      ))}
    </View>
  );
  if (!tabs) return list;
  return (
    <View style={styles.panel}>
      <HomeProductTabsWidget {...tabs} />
      {list}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingTop: 20 },
  list: { marginTop: 20, gap: 15 },
});
