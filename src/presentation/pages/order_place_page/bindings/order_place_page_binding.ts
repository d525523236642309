/*
 * Registers the order place page's controller under its token, built on the checkout controller
 * that putCheckoutController returns, so the page can look it up.
 */
import type { Binding } from '../../../../utilities/navigation/nav';
import { registry } from '../../../../utilities/registry/registry';
import { putCheckoutController } from '../../../common/controllers/checkout_controller_impl';
import { OrderPlaceController, OrderPlaceControllerImpl } from '../controllers/order_place_controller';

export class OrderPlacePageBinding implements Binding {
  dependencies(): void {
    registry.put(OrderPlaceController, new OrderPlaceControllerImpl(putCheckoutController()));
  }
}
