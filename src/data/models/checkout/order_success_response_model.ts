/*
 * Reads the reply to an order into a frozen record. The two ids and the address have fallbacks,
 * while the names, amounts and payment URL are read without one.
 */
import type { JsonObject } from '../../../utilities/json/json_decoder';
import { integerOr, text, textOr } from '../../../utilities/json/json_reader';

/** The gateway's answer to an order; only the payment URL drives the app. */
export class OrderSuccessResponseModel {
  constructor(
    readonly customerId: number,
    readonly customerName: string,
    readonly customerPh: string,
    readonly productId: number,
    readonly productName: string,
    readonly productPrice: string,
    readonly installationFee: string,
    readonly grandTotal: string,
    readonly address: string,
    readonly paymentUrl: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): OrderSuccessResponseModel {
    // Eight of the ten arguments are strings, so a swapped pair would still compile; keep this
    // order equal to the constructor's.
    return new OrderSuccessResponseModel(
      integerOr(json, 'customer_id', 0),
      text(json, 'customer_name'),
      text(json, 'customer_ph'),
      integerOr(json, 'product_id', 0),
      text(json, 'product_name'),
      text(json, 'product_price'),
      text(json, 'installation_fee'),
      text(json, 'grand_total'),
      textOr(json, 'address', ''),
      text(json, 'payment_url'),
    );
  }
}
