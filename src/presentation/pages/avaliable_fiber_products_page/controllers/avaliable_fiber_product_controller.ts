import type { FiberProductModel } from '../../../../data/models/product/fiber/fiber_product_model';
import { Nav } from '../../../../utilities/navigation/nav';
import { Routes } from '../../../../utilities/routes/app_routes';
import { BaseController } from '../../../../utilities/registry/base_controller';
import { token } from '../../../../utilities/registry/registry';
import type { CheckoutController } from '../../../common/controllers/checkout_controller';
import { putCheckoutController } from '../../../common/controllers/checkout_controller_impl';

export interface AvaliableFiberProductController {
  readonly homeProducts: readonly FiberProductModel[];
  readonly businessProducts: readonly FiberProductModel[];
  buyNow(plan: FiberProductModel): void;
}
export const AvaliableFiberProductController = token<AvaliableFiberProductController>(
  'AvaliableFiberProductController',
);

export class AvaliableFiberProductControllerImpl extends BaseController implements AvaliableFiberProductController {
  // The route's plans, fixed for the page's life: nothing to observe.
  homeProducts!: readonly FiberProductModel[];
  businessProducts!: readonly FiberProductModel[];
  private _checkoutController!: CheckoutController;

  override onInit(): void {
    this._checkoutController = putCheckoutController();
    const args = Nav.argumentsOf(Routes.avaliableFiberProductsPage);
    this.homeProducts = args.homeProducts;
    this.businessProducts = args.businessProducts;
  }

  buyNow(plan: FiberProductModel): void {
    // The cart is filled before the ordering page opens. A plan "Basic" valid "30 Days" is
    // labelled "Basic (30 Days)".
    this._checkoutController.addProductToCart(
      plan.installation,
      plan.productId,
      `${plan.productName} (${plan.validity})`,
      plan.amount,
    );
    this._checkoutController.routeToOrderingPage();
  }
}
