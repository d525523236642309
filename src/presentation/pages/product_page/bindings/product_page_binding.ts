import type { Binding } from '../../../../utilities/navigation/nav';
import { registry } from '../../../../utilities/registry/registry';
import {
  ProductController,
  ProductControllerImpl,
} from '../../../common/screens/product_screen/controllers/product_controller';
import { productPageViews } from '../../../common/screens/product_screen/widgets/product_page_views';

/** Normally the main page's products controller is already there and is the one used. */
export class ProductPageBinding implements Binding {
  dependencies(): void {
    if (!registry.isRegistered(ProductController))
      registry.put(ProductController, new ProductControllerImpl(productPageViews));
  }
}
