import type { JsonObject } from '../../../../utilities/json/json_decoder';
import { integer, list, text } from '../../../../utilities/json/json_reader';
import { SubscriptionOfferModel } from './subscription_offer_model';

export class FiberSubscriptionModel {
  constructor(
    readonly subscriptionId: number,
    readonly productName: string,
    readonly status: string,
    readonly startDate: string,
    readonly endDate: string,
    readonly lineNumber: string,
    readonly serviceAddress: string,
    readonly renew: readonly SubscriptionOfferModel[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): FiberSubscriptionModel {
    return new FiberSubscriptionModel(
      integer(json, 'subscription_id'),
      text(json, 'product_name'),
      text(json, 'status'),
      text(json, 'start_date'),
      text(json, 'end_date'),
      text(json, 'line_number'),
      text(json, 'service_address'),
      list(json, 'renew', SubscriptionOfferModel.fromJson),
    );
  }
}
