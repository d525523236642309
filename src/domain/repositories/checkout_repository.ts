/*
 * Contract for the order flow: the states, the townships of one state, the coverage check and the
 * order itself.
 */
import type { LocationModel } from '../../data/models/checkout/location_model';
import type { OrderSuccessResponseModel } from '../../data/models/checkout/order_success_response_model';
import type { ServiceAvailableProductsModel } from '../../data/models/checkout/service_available_products_model';
import type { Outcome } from '../../utilities/common_classes/outcome';
import { token } from '../../utilities/registry/registry';
import type { CheckServiceParam } from '../param/check_service_param';
import type { PlaceOrderParam } from '../param/place_order_param';

export interface CheckoutRepository {
  getStates(): Promise<Outcome<LocationModel[]>>;
  /**
   * Takes the state id as a number, while CheckServiceParam and PlaceOrderParam carry it as text,
   * so callers convert between the two.
   */
  getTownships(stateId: number): Promise<Outcome<LocationModel[]>>;
  checkService(param: CheckServiceParam): Promise<Outcome<ServiceAvailableProductsModel>>;
  sendOrder(param: PlaceOrderParam): Promise<Outcome<OrderSuccessResponseModel>>;
}
export const CheckoutRepository = token<CheckoutRepository>('CheckoutRepository');
