/*
 * Reads the gateway's decoded reply to an order into a read-only record. fromJson takes the keys
 * one by one into a fields object, which the constructor copies before freezing the instance. The
 * keys read with a default (customer_id, product_id and address) may be absent; the others must be
 * present.
 */
import type { JsonObject } from '../../../utilities/json/json_decoder';
import { integerOr, text, textOr } from '../../../utilities/json/json_reader';
import type { Fields } from '../fields';

/** The gateway's answer to an order; only the payment URL drives the app. */
export class OrderSuccessResponseModel {
  readonly customerId: number;
  readonly customerName: string;
  readonly customerPh: string;
  readonly productId: number;
  readonly productName: string;
  readonly productPrice: string;
  readonly installationFee: string;
  readonly grandTotal: string;
  readonly address: string;
  readonly paymentUrl: string;

  constructor(fields: Fields<OrderSuccessResponseModel>) {
    this.customerId = fields.customerId;
    this.customerName = fields.customerName;
    this.customerPh = fields.customerPh;
    this.productId = fields.productId;
    this.productName = fields.productName;
    this.productPrice = fields.productPrice;
    this.installationFee = fields.installationFee;
    this.grandTotal = fields.grandTotal;
    this.address = fields.address;
    this.paymentUrl = fields.paymentUrl;
    // The freeze is shallow, which is enough because the fields are plain strings and numbers.
    Object.freeze(this);
  }

  /**
   * The literal's properties are evaluated from top to bottom, so with several bad keys the error
   * concerns the first one listed here.
   */
  static fromJson(json: JsonObject): OrderSuccessResponseModel {
    return new OrderSuccessResponseModel({
      customerId: integerOr(json, 'customer_id', 0),
      customerName: text(json, 'customer_name'),
      customerPh: text(json, 'customer_ph'),
      productId: integerOr(json, 'product_id', 0),
      productName: text(json, 'product_name'),
      productPrice: text(json, 'product_price'),
      installationFee: text(json, 'installation_fee'),
      grandTotal: text(json, 'grand_total'),
      address: textOr(json, 'address', ''),
      paymentUrl: text(json, 'payment_url'),
    });
  }
}
