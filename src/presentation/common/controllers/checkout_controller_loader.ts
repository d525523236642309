import { registry } from '../../../utilities/registry/registry';
import { CheckoutController } from './checkout_controller';

/**
 * The order in progress, made on first use: no page of the first screen needs its code, which
 * is fetched then. The order's pages, whose code comes with it, take it with `putCheckoutController`.
 */
export async function loadCheckoutController(): Promise<CheckoutController> {
  if (registry.isRegistered(CheckoutController)) return registry.find(CheckoutController);
  const { putCheckoutController } = await import('./checkout_controller_impl');
  return putCheckoutController();
}
