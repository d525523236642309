/*
 * Reads a fiber plan that carries its own amount and validity, unlike the group model with its
 * list of price lines. Most keys fall back to a default, but the bundle object and the promo text
 * are required, and a failure in either means no model is returned.
 */
import type { JsonObject } from '../../../../utilities/json/json_decoder';
import { integerOr, object, text, textOr } from '../../../../utilities/json/json_reader';
import type { Fields } from '../../fields';
import { BundleModel } from './bundle_model';

/** A fiber plan with a single price (home selection, coverage check). */
export class FiberProductModel {
  readonly productId: number;
  readonly productName: string;
  readonly installation: string;
  /**
   * Kept as display text with its unit; an absent speed reads as "0Mbps", not as an empty string.
   */
  readonly speed: string;
  readonly amount: string;
  readonly validity: string;
  readonly bundle: BundleModel;
  readonly imagePath: string;

  constructor(fields: Fields<FiberProductModel>) {
    this.productId = fields.productId;
    this.productName = fields.productName;
    this.installation = fields.installation;
    this.speed = fields.speed;
    this.amount = fields.amount;
    this.validity = fields.validity;
    this.bundle = fields.bundle;
    this.imagePath = fields.imagePath;
  }

  static fromJson(json: JsonObject): FiberProductModel {
    const model = new FiberProductModel({
      productId: integerOr(json, 'product_id', 0),
      productName: textOr(json, 'product_name', ''),
      installation: textOr(json, 'installation', ''),
      speed: textOr(json, 'speed', '0Mbps'),
      amount: textOr(json, 'amount', '0'),
      validity: textOr(json, 'validity', '0 day'),
      bundle: BundleModel.fromJson(object(json, 'bundle')),
      imagePath: textOr(json, 'image_path', ''),
    });
    // Read after the model is built, so a bad kept key is reported before a bad promo.
    text(json, 'promo'); // required, not kept
    return model;
  }
}
