/*
 * Puts a new controller in the registry under its token each time `dependencies` runs, which is
 * where the page's lookup expects it.
 */
import type { Binding } from '../../../../utilities/navigation/nav';
import { registry } from '../../../../utilities/registry/registry';
import {
  AvaliableWirelessProductController,
  AvaliableWirelessProductControllerImpl,
} from '../controllers/avaliable_wireless_product_controller';

export class AvaliableWirelessProductsPageBinding implements Binding {
  dependencies(): void {
    registry.put(AvaliableWirelessProductController, new AvaliableWirelessProductControllerImpl());
  }
}
