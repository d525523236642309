/*
 * Reads one entry of an order list into a frozen record. fromJson checks the keys in a fixed
 * order, turns the numeric amount into text and lets only the payment link be absent.
 */
import type { JsonObject } from '../../../utilities/json/json_decoder';
import { integer, text, textOr } from '../../../utilities/json/json_reader';
import type { Fields } from '../fields';
import { numberText } from './user_json_readers';

/** One order of the account; a payment link means it can still be paid. */
export class OrderHistoryModel {
  readonly orderProductName: string;
  readonly deliveryStatus: string;
  /**
   * Arrives as a JSON number and is kept as its text, so 500 becomes "500" and 2.5 becomes "2.5".
   */
  readonly amount: string;
  readonly orderDate: string;
  readonly paymentUrl: string;

  constructor(fields: Fields<OrderHistoryModel>) {
    this.orderProductName = fields.orderProductName;
    this.deliveryStatus = fields.deliveryStatus;
    this.amount = fields.amount;
    this.orderDate = fields.orderDate;
    this.paymentUrl = fields.paymentUrl;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): OrderHistoryModel {
    // Runs before the other reads, so an entry without an integer id fails here.
    integer(json, 'order_id'); // required, not kept
    return new OrderHistoryModel({
      orderProductName: text(json, 'order_product_name'),
      deliveryStatus: text(json, 'delivery_status'),
      amount: numberText(json, 'amount'),
      orderDate: text(json, 'order_date'),
      paymentUrl: textOr(json, 'payment_url', ''),
    });
  }
}
