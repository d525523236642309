/*
 * Lays out the fiber plans held by ProductController as a home section above a business section,
 * inside the list that reloads on pull. As an observer it renders again when an observable it read
 * changes.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '../../../../../utilities/registry/use_controller';
import { ProductController } from '../controllers/product_controller';
import { FiberProductCardItemWidget } from './fiber_product_card_item_widget';
import { ProductsPageListWidget } from './products_page_list_widget';

export const FiberProductsPageView = observer(function FiberProductsPageView() {
  const { products } = useController(ProductController);
  return (
    <ProductsPageListWidget>
      <FiberProductCardItemWidget title="QUENRA's Home Plan" products={products.fiberHome} />
      <FiberProductCardItemWidget title="QUENRA's Business Plan" products={products.fiberBusiness} />
    </ProductsPageListWidget>
  );
});
