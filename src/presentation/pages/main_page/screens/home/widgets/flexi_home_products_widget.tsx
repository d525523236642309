/*
 * Hands the controller's flexiNew list to the shared list widget with the kind "FLEXI". Without
 * the tabs property, that widget returns the bare list, with no strip above it.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '../../../../../../utilities/registry/use_controller';
import { HomeProductController } from '../controllers/home_product_controller';
import { HomeProductListWidget } from './home_product_list_widget';

/** Flexi plans of the home selection; no tabs. */
export const FlexiHomeProductsWidget = observer(function FlexiHomeProductsWidget() {
  const controller = useController(HomeProductController);
  return <HomeProductListWidget plans={controller.homeProducts.flexiNew} productType="FLEXI" />;
});
