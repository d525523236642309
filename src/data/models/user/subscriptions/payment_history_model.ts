/*
 * Reads one payment entry into a frozen record. Product name and price are required texts, whereas
 * payment type and date can fall back to an empty text, so callers must expect blanks there.
 */
import type { JsonObject } from '../../../../utilities/json/json_decoder';
import { text, textOr } from '../../../../utilities/json/json_reader';

/** One payment of a subscription. */
export class PaymentHistoryModel {
  constructor(
    readonly productName: string,
    readonly price: string,
    readonly paymentType: string,
    readonly paymentDate: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PaymentHistoryModel {
    return new PaymentHistoryModel(
      text(json, 'product_name'),
      text(json, 'price'),
      textOr(json, 'payment_type', ''),
      textOr(json, 'payment_date', ''),
    );
  }
}
