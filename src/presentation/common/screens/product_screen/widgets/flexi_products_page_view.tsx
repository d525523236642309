/*
 * Lays out the flexi plans held by ProductController as a starter section above a renewal section,
 * inside the list that reloads on pull. As an observer it renders again when an observable it read
 * changes.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '../../../../../utilities/registry/use_controller';
import { ProductController } from '../controllers/product_controller';
import { FlexiProductCardItemWidget } from './flexi_product_card_item_widget';
import { ProductsPageListWidget } from './products_page_list_widget';

export const FlexiProductsPageView = observer(function FlexiProductsPageView() {
  const { products } = useController(ProductController);
  return (
    <ProductsPageListWidget>
      <FlexiProductCardItemWidget title="Flexi-Net Starter Kit" products={products.flexiNew} />
      <FlexiProductCardItemWidget title="Flexi-Net Renewal Plan" products={products.flexiRenew} />
    </ProductsPageListWidget>
  );
});
