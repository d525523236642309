/*
 * Shows one of two wireless kit lists under a pair of tabs, with the active index kept in the
 * controller. Tab presses go there, and the list and highlight are worked out again on the next
 * render.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '../../../../../../utilities/registry/use_controller';
import { HomeProductController } from '../controllers/home_product_controller';
import { HomeProductListWidget } from './home_product_list_widget';

/** Wireless starter kits of the home selection, standard or with battery. */
export const WirelessHomeProductsWidget = observer(function WirelessHomeProductsWidget() {
  const controller = useController(HomeProductController);
  // Only index 1 selects the battery list; any other value falls back to the standard one.
  const { wirelessStandardNew, wirelessBatteryNew } = controller.homeProducts;
  return (
    <HomeProductListWidget
      plans={controller.wirelessActiveIndex === 1 ? wirelessBatteryNew : wirelessStandardNew}
      productType="WTTX"
      tabs={{
        tabs: controller.wirelessProductCategories,
        tabWidth: 100,
        isActive: (index) => controller.checkWirelessActivePage(index),
        onSelect: (index) => controller.setWirelessActivePageIndex(index),
      }}
    />
  );
});
