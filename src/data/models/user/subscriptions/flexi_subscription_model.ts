/*
 * Reads one flexi entry of the subscription list into a frozen record. Two shared tuples supply
 * the opening keys and the balances, and `fromJson` adds the address and the renewal offers.
 */
import type { JsonObject } from '../../../../utilities/json/json_decoder';
import { list, text } from '../../../../utilities/json/json_reader';
import { listedSubscriptionHead, subscriptionBalances } from './subscription_json_readers';
import { SubscriptionOfferModel } from './subscription_offer_model';

export class FlexiSubscriptionModel {
  constructor(
    readonly subscriptionId: number,
    readonly productName: string,
    readonly status: string,
    readonly startDate: string,
    readonly endDate: string,
    readonly totalBalance: number,
    readonly totalBalanceUnit: string,
    readonly remainBalance: number,
    readonly remainBalanceUnit: string,
    readonly serviceAddress: string,
    readonly renew: readonly SubscriptionOfferModel[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): FlexiSubscriptionModel {
    // Five head values and then four balance values fill the first nine parameters by position, so
    // the constructor must keep the order of both tuples.
    return new FlexiSubscriptionModel(
      ...listedSubscriptionHead(json),
      ...subscriptionBalances(json),
      text(json, 'service_address'),
      list(json, 'renew', SubscriptionOfferModel.fromJson),
    );
  }
}
