import type { JsonObject } from '../../../../utilities/json/json_decoder';
import { integer, list, number, text } from '../../../../utilities/json/json_reader';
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
    return new FlexiSubscriptionModel(
      integer(json, 'subscription_id'),
      text(json, 'product_name'),
      text(json, 'status'),
      text(json, 'start_date'),
      text(json, 'end_date'),
      number(json, 'total_balance'),
      text(json, 'total_balance_unit'),
      number(json, 'remain_balance'),
      text(json, 'remain_balance_unit'),
      text(json, 'service_address'),
      list(json, 'renew', SubscriptionOfferModel.fromJson),
    );
  }
}
