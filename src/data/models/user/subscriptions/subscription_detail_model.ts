/*
 * Builds the full record of one subscription, including its offers and past payments. fromJson
 * reads the scalar keys first through shared and local readers, then converts the three lists, and
 * passes everything to the constructor, which freezes the result. The total and remaining balances
 * and the lists go through parsing helpers instead of the strict readers that the list records
 * use.
 */
import type { JsonObject } from '../../../../utilities/json/json_decoder';
import { integer, readEach, text, textOr } from '../../../../utilities/json/json_reader';
import { tryToParseDouble, tryToParseList } from '../../../../utilities/functions';
import type { Fields } from '../../fields';
import { PaymentHistoryModel } from './payment_history_model';
import { subscriptionBalances, subscriptionTerm } from './subscription_json_readers';
import { SubscriptionOfferModel } from './subscription_offer_model';

/** One subscription as GET /subscriptions/{id} gives it; balances travel as texts here. */
export class SubscriptionDetailModel {
  readonly productName: string;
  readonly productId: number;
  readonly productType: string;
  readonly status: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly totalBalance: number;
  readonly totalBalanceUnit: string;
  readonly remainBalance: number;
  readonly remainBalanceUnit: string;
  /**
   * Stays a text, unlike the total and remaining balances, and this record keeps no unit for it.
   */
  readonly addonBalance: string;
  readonly serviceAddress: string;
  readonly imei: string;
  readonly lineNumber: string;
  readonly renew: readonly SubscriptionOfferModel[];
  readonly addOn: readonly SubscriptionOfferModel[];
  readonly paymentHistory: readonly PaymentHistoryModel[];

  constructor(fields: Fields<SubscriptionDetailModel>) {
    this.productName = fields.productName;
    this.productId = fields.productId;
    this.productType = fields.productType;
    this.status = fields.status;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.totalBalance = fields.totalBalance;
    this.totalBalanceUnit = fields.totalBalanceUnit;
    this.remainBalance = fields.remainBalance;
    this.remainBalanceUnit = fields.remainBalanceUnit;
    this.addonBalance = fields.addonBalance;
    this.serviceAddress = fields.serviceAddress;
    this.imei = fields.imei;
    this.lineNumber = fields.lineNumber;
    this.renew = fields.renew;
    this.addOn = fields.addOn;
    this.paymentHistory = fields.paymentHistory;
    // The freeze is shallow: it blocks reassigning a field, but the three arrays are protected
    // only by their readonly types.
    Object.freeze(this);
  }

  /**
   * One shared instance, created when the class is defined, that can stand in where no
   * subscription is loaded. Compare by reference to recognise it, since an equal record built
   * elsewhere is a different object.
   */
  static readonly emptyObj = new SubscriptionDetailModel({
    productName: '',
    productId: 0,
    productType: '',
    status: '',
    startDate: '',
    endDate: '',
    totalBalance: 0,
    totalBalanceUnit: '',
    remainBalance: 0,
    remainBalanceUnit: '',
    addonBalance: '',
    serviceAddress: '',
    imei: '',
    lineNumber: '',
    renew: [],
    addOn: [],
    paymentHistory: [],
  });

  static fromJson(json: JsonObject): SubscriptionDetailModel {
    // These values go into locals because next_refresh_description has to be checked after them
    // and before service_address. Moving the reads changes which key is reported when several are
    // bad.
    const productName = text(json, 'product_name');
    const productId = integer(json, 'product_id');
    const productType = text(json, 'product_type');
    const { status, startDate, endDate } = subscriptionTerm(json);
    // The callback replaces the default number reader, so both balances are parsed from the raw
    // value under their key, with the key passed along as a label. The units are still read as
    // plain texts.
    const { totalBalance, totalBalanceUnit, remainBalance, remainBalanceUnit } = subscriptionBalances(
      json,
      (reply, key) => tryToParseDouble(reply[key], key),
    );
    const addonBalance = text(json, 'addon_balance');
    text(json, 'next_refresh_description'); // required, not kept
    // Properties of the literal are evaluated from top to bottom, so the remaining keys are read
    // in the order written here, ending with the payment history.
    return new SubscriptionDetailModel({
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
      serviceAddress: text(json, 'service_address'),
      imei: textOr(json, 'imei', ''),
      lineNumber: text(json, 'line_number'),
      renew: readEach(tryToParseList(json.renew), SubscriptionOfferModel.fromJson, 'renew'),
      addOn: readEach(tryToParseList(json.add_on), SubscriptionOfferModel.fromJson, 'add_on'),
      paymentHistory: readEach(tryToParseList(json.payment_history), PaymentHistoryModel.fromJson, 'payment_history'),
    });
  }
}
