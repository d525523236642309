/*
 * Reads one wireless entry of the subscription list into a frozen record. The opening keys and
 * main balances come from shared tuples; the main balances are numbers, while the lifeline and
 * add-on balances stay texts. Renewal packs and add-ons are two lists of the same offer type.
 */
import type { JsonObject } from '../../../../utilities/json/json_decoder';
import { list, text } from '../../../../utilities/json/json_reader';
import { textIfPresent } from '../user_json_readers';
import { listedSubscriptionHead, subscriptionBalances } from './subscription_json_readers';
import { SubscriptionOfferModel } from './subscription_offer_model';

/** One wireless subscription (the plural name is the record's own). */
export class WirelessSubscriptionModels {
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
    readonly lifeLineBalance: string,
    readonly lifeLineBalanceUnit: string,
    readonly addonBalance: string,
    readonly addonBalanceUnit: string,
    readonly nextRefreshDescription: string,
    readonly serviceAddress: string,
    readonly imei: string,
    readonly renew: readonly SubscriptionOfferModel[],
    readonly addOn: readonly SubscriptionOfferModel[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): WirelessSubscriptionModels {
    // Five head values and four balance values fill the first nine parameters. Among the rest, a
    // left-out `life_line_balance` becomes "0" and a left-out lifeline or add-on unit becomes
    // empty, but a present null fails; `addon_balance` and `imei` have no fallback.
    return new WirelessSubscriptionModels(
      ...listedSubscriptionHead(json),
      ...subscriptionBalances(json),
      textIfPresent(json, 'life_line_balance', '0'),
      textIfPresent(json, 'life_line_balance_unit', ''),
      text(json, 'addon_balance'),
      textIfPresent(json, 'addon_balance_unit', ''),
      text(json, 'next_refresh_description'),
      text(json, 'service_address'),
      text(json, 'imei'),
      list(json, 'renew', SubscriptionOfferModel.fromJson),
      list(json, 'add_on', SubscriptionOfferModel.fromJson),
    );
  }
}
