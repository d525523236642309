import type { JsonObject } from '../../../../utilities/json/json_decoder';
import { integer, number, text } from '../../../../utilities/json/json_reader';

// Tuples in the order the records' constructors take them, and the keys read in that order,
// so that a reply with several bad keys still names the same one.

/** Status and the dates it runs between, alike in every subscription record. */
export function subscriptionTerm(json: JsonObject): [status: string, startDate: string, endDate: string] {
  return [text(json, 'status'), text(json, 'start_date'), text(json, 'end_date')];
}

/** The keys every entry of the subscription list opens with. */
export function listedSubscriptionHead(
  json: JsonObject,
): [subscriptionId: number, productName: string, status: string, startDate: string, endDate: string] {
  return [integer(json, 'subscription_id'), text(json, 'product_name'), ...subscriptionTerm(json)];
}

/** Total and remaining balance with their units; `amount` reads the two balances (JSON numbers unless told). */
export function subscriptionBalances(
  json: JsonObject,
  amount: (json: JsonObject, key: string) => number = number,
): [totalBalance: number, totalBalanceUnit: string, remainBalance: number, remainBalanceUnit: string] {
  return [
    amount(json, 'total_balance'),
    text(json, 'total_balance_unit'),
    amount(json, 'remain_balance'),
    text(json, 'remain_balance_unit'),
  ];
}
