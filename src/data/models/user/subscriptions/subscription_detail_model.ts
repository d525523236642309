import type { JsonObject } from '../../../../utilities/json/json_decoder';
import { integer, readEach, text, textOr } from '../../../../utilities/json/json_reader';
import { tryToParseDouble, tryToParseList } from '../../../../utilities/functions';
import { PaymentHistoryModel } from './payment_history_model';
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
    const productName = text(json, 'product_name');
    const productId = integer(json, 'product_id');
    const productType = text(json, 'product_type');
    const status = text(json, 'status');
    const startDate = text(json, 'start_date');
    const endDate = text(json, 'end_date');
    const totalBalance = tryToParseDouble(json.total_balance, 'total_balance');
    const totalBalanceUnit = text(json, 'total_balance_unit');
    const remainBalance = tryToParseDouble(json.remain_balance, 'remain_balance');
    const remainBalanceUnit = text(json, 'remain_balance_unit');
    const addonBalance = text(json, 'addon_balance');
    text(json, 'next_refresh_description'); // required, not kept
    return new SubscriptionDetailModel(
      productName,
      productId,
      productType,
      status,
      startDate,
      endDate,
      totalBalance,
      totalBalanceUnit,
      remainBalance,
      remainBalanceUnit,
      addonBalance,
      text(json, 'service_address'),
      textOr(json, 'imei', ''),
      text(json, 'line_number'),
      readEach(tryToParseList(json.renew), SubscriptionOfferModel.fromJson, 'renew'),
      readEach(tryToParseList(json.add_on), SubscriptionOfferModel.fromJson, 'add_on'),
      readEach(tryToParseList(json.payment_history), PaymentHistoryModel.fromJson, 'payment_history'),
    );
  }
}
