/*
 * Reads one entry of a subscription's payment history into a frozen record; the detail model
 * applies fromJson to each entry of its list.
 */
import type { JsonObject } from '../../../../utilities/json/json_decoder';
import { text, textOr } from '../../../../utilities/json/json_reader';
import type { Fields } from '../../fields';

/** One payment of a subscription. */
export class PaymentHistoryModel {
  readonly productName: string;
  /**
   * Must already be a text in the reply, unlike the amount of an order, which is a JSON number
   * turned into text.
   */
  readonly price: string;
  readonly paymentType: string;
  readonly paymentDate: string;

  constructor(fields: Fields<PaymentHistoryModel>) {
    this.productName = fields.productName;
    this.price = fields.price;
    this.paymentType = fields.paymentType;
    this.paymentDate = fields.paymentDate;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PaymentHistoryModel {
    return new PaymentHistoryModel({
      productName: text(json, 'product_name'),
      price: text(json, 'price'),
      paymentType: textOr(json, 'payment_type', ''),
      paymentDate: textOr(json, 'payment_date', ''),
    });
  }
}
