/*
 * Builds the frozen detail record of one subscription. `fromJson` first collects the leading
 * values into a tuple, then checks one key it does not keep, then reads the rest straight into the
 * constructor call. The offer and payment lists go through `tryToParseList` before each entry is
 * read by its own model.
 */
import type { JsonObject } from '../../../../utilities/json/json_decoder';
import { integer, readEach, text, textOr } from '../../../../utilities/json/json_reader';
import { tryToParseDouble, tryToParseList } from '../../../../utilities/functions';
import { PaymentHistoryModel } from './payment_history_model';
import { subscriptionBalances, subscriptionTerm } from './subscription_json_readers';
import { SubscriptionOfferModel } from './subscription_offer_model';

/** One subscription as GET /subscriptions/{id} gives it; balances travel as texts here. */
export class SubscriptionDetailModel {
  constructor(
    readonly productName: string,
    readonly productId: number,
    readonly productType: string,
    readonly status: string,
    readonly startDate: string,
    readonly endDate: string,
    readonly totalBalance: number,
    readonly totalBalanceUnit: string,
    readonly remainBalance: number,
    readonly remainBalanceUnit: string,
    readonly addonBalance: string,
    readonly serviceAddress: string,
    readonly imei: string,
    readonly lineNumber: string,
    readonly renew: readonly SubscriptionOfferModel[],
    readonly addOn: readonly SubscriptionOfferModel[],
    readonly paymentHistory: readonly PaymentHistoryModel[],
  ) {
    // Freezing is shallow: it fixes the fields, not the contents of the three lists.
    Object.freeze(this);
  }

  static readonly emptyObj = new SubscriptionDetailModel(
    '',
    0,
    '',
    '',
    '',
    '',
    0,
    '',
    0,
    '',
    '',
    '',
    '',
    '',
    [],
    [],
    [],
  );

  static fromJson(json: JsonObject): SubscriptionDetailModel {
    // `as const` keeps this a tuple, which the constructor spread needs to type-check: 3 values, 3
    // of the term, 4 balances and the add-on balance fill the first 11 parameters.
    const opening = [
      text(json, 'product_name'),
      integer(json, 'product_id'),
      text(json, 'product_type'),
      ...subscriptionTerm(json),
      ...subscriptionBalances(json, (reply, key) => tryToParseDouble(reply[key], key)),
      text(json, 'addon_balance'),
    ] as const;
    // Read after the add-on balance and before the address, which holds its place in the order in
    // which bad keys are met.
    text(json, 'next_refresh_description'); // required, not kept
    return new SubscriptionDetailModel(
      ...opening,
      text(json, 'service_address'),
      textOr(json, 'imei', ''),
      text(json, 'line_number'),
      readEach(tryToParseList(json.renew), SubscriptionOfferModel.fromJson, 'renew'),
      readEach(tryToParseList(json.add_on), SubscriptionOfferModel.fromJson, 'add_on'),
      readEach(tryToParseList(json.payment_history), PaymentHistoryModel.fromJson, 'payment_history'),
    );
  }
}
