import type { JsonObject } from '../../../../utilities/json/json_decoder';
import { integer, number, text } from '../../../../utilities/json/json_reader';

// Named parts of the subscription records, each read in its records' key order, so that a reply
// with several bad keys still names the same one. Readers take them apart by name: an object
// spread in a record's fields makes the subscription list several times slower to read.

/** Status and the dates it runs between, alike in every subscription record. */
interface SubscriptionTerm {
  readonly status: string;
  readonly startDate: string;
  readonly endDate: string;
}

export function subscriptionTerm(json: JsonObject): SubscriptionTerm {
  return {
    status: text(json, 'status'),
    startDate: text(json, 'start_date'),
    endDate: text(json, 'end_date'),
  };
}

/** The keys every entry of the subscription list opens with. */
interface ListedSubscriptionHead extends SubscriptionTerm {
  readonly subscriptionId: number;
  readonly productName: string;
}

export function listedSubscriptionHead(json: JsonObject): ListedSubscriptionHead {
  const subscriptionId = integer(json, 'subscription_id');
  const productName = text(json, 'product_name');
  const { status, startDate, endDate } = subscriptionTerm(json);
  return { subscriptionId, productName, status, startDate, endDate };
}

/** Total and remaining balance with their units. */
interface SubscriptionBalances {
  readonly totalBalance: number;
  readonly totalBalanceUnit: string;
  readonly remainBalance: number;
  readonly remainBalanceUnit: string;
}

/** `amount` reads the two balances (JSON numbers unless told). */
export function subscriptionBalances(
  json: JsonObject,
  amount: (json: JsonObject, key: string) => number = number,
): SubscriptionBalances {
  return {
    totalBalance: amount(json, 'total_balance'),
    totalBalanceUnit: text(json, 'total_balance_unit'),
    remainBalance: amount(json, 'remain_balance'),
    remainBalanceUnit: text(json, 'remain_balance_unit'),
  };
}
