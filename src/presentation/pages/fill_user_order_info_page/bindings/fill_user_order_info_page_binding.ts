/*
 * Registers the controller of the name and e-mail form under its token; putCheckoutController runs
 * first, as its result is what the new controller will write the customer's details to.
 */
import type { Binding } from '../../../../utilities/navigation/nav';
import { registry } from '../../../../utilities/registry/registry';
import { putCheckoutController } from '../../../common/controllers/checkout_controller_impl';
import {
  FillUerOrderInfoControllerImpl,
  FillUserOrderInfoController,
} from '../controllers/fill_user_order_info_controller';

export class FillUserOrderInfoPageBinding implements Binding {
  dependencies(): void {
    registry.put(FillUserOrderInfoController, new FillUerOrderInfoControllerImpl(putCheckoutController()));
  }
}
