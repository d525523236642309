/*
 * Reads one fiber entry of the subscription list into a frozen record, taking the shared opening
 * keys from `listedSubscriptionHead` and the rest itself.
 */
import type { JsonObject } from '../../../../utilities/json/json_decoder';
import { list, text } from '../../../../utilities/json/json_reader';
import { listedSubscriptionHead } from './subscription_json_readers';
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
    // The spread fills the first five parameters, id to end date, by position; two texts swapped
    // in the tuple or the constructor would still compile.
    return new FiberSubscriptionModel(
      ...listedSubscriptionHead(json),
      text(json, 'line_number'),
      text(json, 'service_address'),
      list(json, 'renew', SubscriptionOfferModel.fromJson),
    );
  }
}
