/*
 * Reads one purchasable offer into a frozen record, shared by the renewal and add-on lists of the
 * subscription models.
 */
import type { JsonObject } from '../../../../utilities/json/json_decoder';
import { integer, text, textOr } from '../../../../utilities/json/json_reader';
import type { Fields } from '../../fields';
import { anyText } from '../user_json_readers';

/** A renewal pack or add-on that can be bought on its payment page. */
export class SubscriptionOfferModel {
  /**
   * Accepts a price sent as text or as a number: "5000" and 5000 both end up as "5000". A missing
   * or null price becomes the text "null" and does not fail.
   */
  readonly productPrice: string;
  readonly description: string;
  readonly paymentUrl: string;

  constructor(fields: Fields<SubscriptionOfferModel>) {
    this.productPrice = fields.productPrice;
    this.description = fields.description;
    this.paymentUrl = fields.paymentUrl;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): SubscriptionOfferModel {
    integer(json, 'product_id'); // required, not kept
    return new SubscriptionOfferModel({
      productPrice: anyText(json, 'product_price'),
      description: text(json, 'description'),
      paymentUrl: textOr(json, 'payment_url', ''),
    });
  }
}
