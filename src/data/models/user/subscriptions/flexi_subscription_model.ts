/*
 * Builds a frozen flexi subscription from one entry of the subscription list. Two shared readers
 * supply the opening values and the balances, and fromJson itself reads only the address and the
 * renewal offers.
 */
import type { JsonObject } from '../../../../utilities/json/json_decoder';
import { list, text } from '../../../../utilities/json/json_reader';
import type { Fields } from '../../fields';
import { listedSubscriptionHead, subscriptionBalances } from './subscription_json_readers';
import { SubscriptionOfferModel } from './subscription_offer_model';

/**
 * Each balance is a number paired with its own unit text, so the total and the remainder may come
 * in different units; compare the units before comparing or subtracting the numbers.
 */
export class FlexiSubscriptionModel {
  readonly subscriptionId: number;
  readonly productName: string;
  readonly status: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly totalBalance: number;
  readonly totalBalanceUnit: string;
  readonly remainBalance: number;
  readonly remainBalanceUnit: string;
  readonly serviceAddress: string;
  readonly renew: readonly SubscriptionOfferModel[];

  constructor(fields: Fields<FlexiSubscriptionModel>) {
    this.subscriptionId = fields.subscriptionId;
    this.productName = fields.productName;
    this.status = fields.status;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.totalBalance = fields.totalBalance;
    this.totalBalanceUnit = fields.totalBalanceUnit;
    this.remainBalance = fields.remainBalance;
    this.remainBalanceUnit = fields.remainBalanceUnit;
    this.serviceAddress = fields.serviceAddress;
    this.renew = fields.renew;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): FlexiSubscriptionModel {
    const { subscriptionId, productName, status, startDate, endDate } = listedSubscriptionHead(json);
    // Without a third argument the balances must be JSON numbers: 1.5 is read, while "1.5" in
    // quotes fails. The detail record passes its own parser here instead.
    const { totalBalance, totalBalanceUnit, remainBalance, remainBalanceUnit } = subscriptionBalances(json);
    return new FlexiSubscriptionModel({
      subscriptionId,
      productName,
      status,
      startDate,
      endDate,
      totalBalance,
      totalBalanceUnit,
      remainBalance,
      remainBalanceUnit,
      serviceAddress: text(json, 'service_address'),
      renew: list(json, 'renew', SubscriptionOfferModel.fromJson),
    });
  }
}
