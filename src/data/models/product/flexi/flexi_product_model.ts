/*
 * Reads a flexi plan strictly: no key has a default, so one absent key makes the read throw.
 * fromJson builds the model from seven keys, then checks three more whose values it drops, and
 * returns the model only if those pass too.
 */
import type { JsonObject } from '../../../../utilities/json/json_decoder';
import { integer, text } from '../../../../utilities/json/json_reader';
import type { Fields } from '../../fields';

/** A flexi plan; every key is required. */
export class FlexiProductModel {
  readonly productId: number;
  readonly productName: string;
  readonly data: string;
  readonly validity: string;
  readonly amount: string;
  readonly tax: string;
  readonly imagePath: string;

  constructor(fields: Fields<FlexiProductModel>) {
    this.productId = fields.productId;
    this.productName = fields.productName;
    this.data = fields.data;
    this.validity = fields.validity;
    this.amount = fields.amount;
    this.tax = fields.tax;
    this.imagePath = fields.imagePath;
  }

  static fromJson(json: JsonObject): FlexiProductModel {
    const model = new FlexiProductModel({
      productId: integer(json, 'product_id'),
      productName: text(json, 'product_name'),
      data: text(json, 'data'),
      validity: text(json, 'validity'),
      amount: text(json, 'amount'),
      tax: text(json, 'tax'),
      imagePath: text(json, 'image_path'),
    });
    // Required, not kept.
    text(json, 'speed');
    // The result is ignored on purpose; the call matters because it throws when the text is
    // missing, which rejects the plan.
    text(json, 'location');
    text(json, 'promo');
    return model;
  }
}
