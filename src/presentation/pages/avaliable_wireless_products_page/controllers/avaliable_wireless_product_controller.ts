import type { WirelessProductModel } from '../../../../data/models/product/wireless/wireless_product_model';
import { Nav } from '../../../../utilities/navigation/nav';
import { Routes } from '../../../../utilities/routes/app_routes';
import { BaseController } from '../../../../utilities/registry/base_controller';
import { token } from '../../../../utilities/registry/registry';
import type { CheckoutController } from '../../../common/controllers/checkout_controller';
import { putCheckoutController } from '../../../common/controllers/checkout_controller_impl';

export interface AvaliableWirelessProductController {
  readonly wirelessProducts: readonly WirelessProductModel[];
  buyNow(plan: WirelessProductModel): void;
}
export const AvaliableWirelessProductController = token<AvaliableWirelessProductController>(
  'AvaliableWirelessProductController',
);

export class AvaliableWirelessProductControllerImpl
  extends BaseController
  implements AvaliableWirelessProductController
{
  // The route's plans, fixed for the page's life: nothing to observe.
  wirelessProducts!: readonly WirelessProductModel[];
  private _checkoutController!: CheckoutController;

  override onInit(): void {
    this._checkoutController = putCheckoutController();
    this.wirelessProducts = Nav.argumentsOf(Routes.avaliableWirelessProductsPage).wirelessProducts;
  }

  /** The free router stands where a fiber plan has its installation fee. */
  buyNow(plan: WirelessProductModel): void {
    // The label joins name and validity, so "Home" valid "30 Days" becomes "Home (30 Days)". The
    // cart is filled before the ordering page opens.
    this._checkoutController.addProductToCart(
      plan.router,
      plan.productId,
      `${plan.productName} (${plan.validity})`,
      plan.amount,
    );
    this._checkoutController.routeToOrderingPage();
  }
}
