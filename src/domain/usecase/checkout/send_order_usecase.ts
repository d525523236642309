/*
 * Sends an order through CheckoutRepository and returns its reply. There is no guard against
 * repeats: two calls with the same param send the order twice, so the caller has to prevent a
 * double submit.
 */
import type { OrderSuccessResponseModel } from '../../../data/models/checkout/order_success_response_model';
import type { Outcome } from '../../../utilities/common_classes/outcome';
import type { PlaceOrderParam } from '../../param/place_order_param';
import type { CheckoutRepository } from '../../repositories/checkout_repository';
import type { BaseUseCase } from '../base_usecase';

export class SendOrderUseCase implements BaseUseCase<OrderSuccessResponseModel, PlaceOrderParam> {
  constructor(private readonly _repository: CheckoutRepository) {}

  call({ param }: { param: PlaceOrderParam }): Promise<Outcome<OrderSuccessResponseModel>> {
    return this._repository.sendOrder(param);
  }
}
