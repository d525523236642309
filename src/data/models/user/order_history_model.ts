import type { JsonObject } from '../../../utilities/json/json_decoder';
import { integer, text, textOr } from '../../../utilities/json/json_reader';
import { numberText } from './user_json_readers';

/** One order of the account; a payment link means it can still be paid. */
export class OrderHistoryModel {
  constructor(
    readonly orderProductName: string,
    readonly deliveryStatus: string,
    readonly amount: string,
    readonly orderDate: string,
    readonly paymentUrl: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): OrderHistoryModel {
    integer(json, 'order_id'); // required, not kept
    return new OrderHistoryModel(
      text(json, 'order_product_name'),
      text(json, 'delivery_status'),
      numberText(json, 'amount'),
      text(json, 'order_date'),
      textOr(json, 'payment_url', ''),
    );
  }
}
