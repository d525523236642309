/*
 * Shows one of two fiber plan lists under a pair of tabs. Both the list and the highlighted tab
 * depend on checkFiberActivePage, so they agree; a tab press only reports its index to the
 * controller.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '../../../../../../utilities/registry/use_controller';
import { HomeProductController } from '../controllers/home_product_controller';
import { HomeProductListWidget } from './home_product_list_widget';

/** Fiber plans of the home selection, home or business. */
export const FiberHomeProductsWidget = observer(function FiberHomeProductsWidget() {
  const controller = useController(HomeProductController);
  // Index 0 shows fiberHome, and any other active index falls to fiberBusiness.
  const { fiberHome, fiberBusiness } = controller.homeProducts;
  return (
    <HomeProductListWidget
      plans={controller.checkFiberActivePage(0) ? fiberHome : fiberBusiness}
      productType="FTTX"
      tabs={{
        tabs: controller.fiberProductCategories,
        tabWidth: 120,
        isActive: (index) => controller.checkFiberActivePage(index),
        onSelect: (index) => controller.setFiberActivePageIndex(index),
      }}
    />
  );
});
