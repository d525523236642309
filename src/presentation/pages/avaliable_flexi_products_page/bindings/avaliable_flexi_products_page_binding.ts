/*
 * Puts a new controller in the registry under its token each time `dependencies` runs, which is
 * where a lookup by that token expects it.
 */
import type { Binding } from '../../../../utilities/navigation/nav';
import { registry } from '../../../../utilities/registry/registry';
import {
  AvaliableFlexiProductController,
  AvaliableFlexiProductControllerImpl,
} from '../controllers/avaliable_flexi_product_controller';

export class AvaliableFlexiProductsPageBinding implements Binding {
  dependencies(): void {
    registry.put(AvaliableFlexiProductController, new AvaliableFlexiProductControllerImpl());
  }
}
