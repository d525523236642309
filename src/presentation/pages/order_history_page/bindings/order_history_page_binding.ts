/*
 * Gives the registry a factory instead of an instance, so the controller is built when the
 * registry calls for it.
 */
import type { Binding } from '../../../../utilities/navigation/nav';
import { registry } from '../../../../utilities/registry/registry';
import {
  OrderHistoryPageController,
  OrderHistoryPageControllerImpl,
} from '../controllers/order_history_page_controller';

export class OrderHistoryPageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderHistoryPageController, () => new OrderHistoryPageControllerImpl());
  }
}
