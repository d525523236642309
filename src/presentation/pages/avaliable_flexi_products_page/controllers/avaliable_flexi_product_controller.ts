import type { FlexiProductModel } from '../../../../data/models/product/flexi/flexi_product_model';
import { Nav } from '../../../../utilities/navigation/nav';
import { Routes } from '../../../../utilities/routes/app_routes';
import { BaseController } from '../../../../utilities/registry/base_controller';
import { token } from '../../../../utilities/registry/registry';
import type { CheckoutController } from '../../../common/controllers/checkout_controller';
import { putCheckoutController } from '../../../common/controllers/checkout_controller_impl';

export interface AvaliableFlexiProductController {
  readonly flexiProducts: readonly FlexiProductModel[];
  buyNow(plan: FlexiProductModel): void;
}
export const AvaliableFlexiProductController = token<AvaliableFlexiProductController>(
  'AvaliableFlexiProductController',
);

export class AvaliableFlexiProductControllerImpl extends BaseController implements AvaliableFlexiProductController {
  // The route's plans, fixed for the page's life: nothing to observe.
  flexiProducts!: readonly FlexiProductModel[];
  private _checkoutController!: CheckoutController;

  override onInit(): void {
    this._checkoutController = putCheckoutController();
    this.flexiProducts = Nav.argumentsOf(Routes.avaliableFlexiProductsPage).flexiProducts;
  }

  buyNow(plan: FlexiProductModel): void {
    this._checkoutController.addProductToCart(
      'free',
      plan.productId,
      `${plan.productName} (${plan.validity})`,
      plan.amount,
    );
    this._checkoutController.routeToOrderingPage();
  }
}
