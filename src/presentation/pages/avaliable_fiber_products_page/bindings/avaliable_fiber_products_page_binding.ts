/*
 * Puts a new controller in the registry under its token each time `dependencies` runs, which is
 * where the page's lookup expects it.
 */
import type { Binding } from '../../../../utilities/navigation/nav';
import { registry } from '../../../../utilities/registry/registry';
import {
  AvaliableFiberProductController,
  AvaliableFiberProductControllerImpl,
} from '../controllers/avaliable_fiber_product_controller';

export class AvaliableFiberProductsPageBinding implements Binding {
  dependencies(): void {
    registry.put(AvaliableFiberProductController, new AvaliableFiberProductControllerImpl());
  }
}
