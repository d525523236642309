import type { JsonObject } from '../../../../utilities/json/json_decoder';
import { integer, text, textOr } from '../../../../utilities/json/json_reader';
import { anyText } from '../user_json_readers';

/** A renewal pack or add-on that can be bought on its payment page. */
export class SubscriptionOfferModel {
  constructor(
    readonly productPrice: string,
    readonly description: string,
    readonly paymentUrl: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): SubscriptionOfferModel {
    integer(json, 'product_id'); // required, not kept
    return new SubscriptionOfferModel(
      anyText(json, 'product_price'),
      text(json, 'description'),
      textOr(json, 'payment_url', ''),
    );
  }
}
