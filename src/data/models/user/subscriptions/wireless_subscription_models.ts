/*
 * Builds a frozen wireless subscription, the widest of the three list records. Shared readers
 * supply the opening values and the main balances; fromJson adds the extra balances, the device
 * and address texts, and two lists of offers. Some of the extra balance keys may be left out of
 * the reply, while the rest are required.
 */
import type { JsonObject } from '../../../../utilities/json/json_decoder';
import { list, text } from '../../../../utilities/json/json_reader';
import type { Fields } from '../../fields';
import { textIfPresent } from '../user_json_readers';
import { listedSubscriptionHead, subscriptionBalances } from './subscription_json_readers';
import { SubscriptionOfferModel } from './subscription_offer_model';

/** One wireless subscription (the plural name is the record's own). */
export class WirelessSubscriptionModels {
  readonly subscriptionId: number;
  readonly productName: string;
  readonly status: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly totalBalance: number;
  readonly totalBalanceUnit: string;
  readonly remainBalance: number;
  readonly remainBalanceUnit: string;
  /**
   * A text, not a number, so convert it before calculating. It is "0" when the reply leaves the
   * key out.
   */
  readonly lifeLineBalance: string;
  readonly lifeLineBalanceUnit: string;
  /**
   * The balance is required but its unit may be left out, so a record can hold an amount with no
   * unit.
   */
  readonly addonBalance: string;
  readonly addonBalanceUnit: string;
  readonly nextRefreshDescription: string;
  readonly serviceAddress: string;
  /**
   * Required here, whereas the detail record of a subscription has a fallback for the same key.
   */
  readonly imei: string;
  readonly renew: readonly SubscriptionOfferModel[];
  readonly addOn: readonly SubscriptionOfferModel[];

  constructor(fields: Fields<WirelessSubscriptionModels>) {
    this.subscriptionId = fields.subscriptionId;
    this.productName = fields.productName;
    this.status = fields.status;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.totalBalance = fields.totalBalance;
    this.totalBalanceUnit = fields.totalBalanceUnit;
    this.remainBalance = fields.remainBalance;
    this.remainBalanceUnit = fields.remainBalanceUnit;
    this.lifeLineBalance = fields.lifeLineBalance;
    this.lifeLineBalanceUnit = fields.lifeLineBalanceUnit;
    this.addonBalance = fields.addonBalance;
    this.addonBalanceUnit = fields.addonBalanceUnit;
    this.nextRefreshDescription = fields.nextRefreshDescription;
    this.serviceAddress = fields.serviceAddress;
    this.imei = fields.imei;
    this.renew = fields.renew;
    this.addOn = fields.addOn;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): WirelessSubscriptionModels {
    const { subscriptionId, productName, status, startDate, endDate } = listedSubscriptionHead(json);
    // The main balances have to be JSON numbers, in contrast to the life line and add-on balances
    // below, which are read as texts.
    const { totalBalance, totalBalanceUnit, remainBalance, remainBalanceUnit } = subscriptionBalances(json);
    // Leaving out life_line_balance gives "0", but sending it as null fails the whole entry,
    // because the fallback covers only an absent key.
    return new WirelessSubscriptionModels({
      subscriptionId,
      productName,
      status,
      startDate,
      endDate,
      totalBalance,
      totalBalanceUnit,
      remainBalance,
      remainBalanceUnit,
      lifeLineBalance: textIfPresent(json, 'life_line_balance', '0'),
      lifeLineBalanceUnit: textIfPresent(json, 'life_line_balance_unit', ''),
      addonBalance: text(json, 'addon_balance'),
      addonBalanceUnit: textIfPresent(json, 'addon_balance_unit', ''),
      nextRefreshDescription: text(json, 'next_refresh_description'),
      serviceAddress: text(json, 'service_address'),
      imei: text(json, 'imei'),
      renew: list(json, 'renew', SubscriptionOfferModel.fromJson),
      addOn: list(json, 'add_on', SubscriptionOfferModel.fromJson),
    });
  }
}
