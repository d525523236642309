/*
 * Reads a wireless plan leniently: an absent key becomes 0 for the id and an empty text for the
 * rest, so even an empty object gives a model. fromJson fills the fields first and then checks the
 * location, whose value is dropped.
 */
import type { JsonObject } from '../../../../utilities/json/json_decoder';
import { integerOr, textOr } from '../../../../utilities/json/json_reader';
import type { Fields } from '../../fields';

/** A wireless plan; every key has a default, and empty texts hide their rows. */
export class WirelessProductModel {
  readonly productId: number;
  readonly productName: string;
  readonly data: string;
  readonly speed: string;
  /**
   * A plan that comes without a router has '' here, not null, so test for an empty text.
   */
  readonly router: string;
  readonly validity: string;
  readonly amount: string;
  /**
   * Kept here, unlike in the fiber and flexi models, which require a promo but drop it.
   */
  readonly promo: string;
  readonly tax: string;
  readonly imagePath: string;

  constructor(fields: Fields<WirelessProductModel>) {
    this.productId = fields.productId;
    this.productName = fields.productName;
    this.data = fields.data;
    this.speed = fields.speed;
    this.router = fields.router;
    this.validity = fields.validity;
    this.amount = fields.amount;
    this.promo = fields.promo;
    this.tax = fields.tax;
    this.imagePath = fields.imagePath;
  }

  static fromJson(json: JsonObject): WirelessProductModel {
    const model = new WirelessProductModel({
      productId: integerOr(json, 'product_id', 0),
      productName: textOr(json, 'product_name', ''),
      data: textOr(json, 'data', ''),
      speed: textOr(json, 'speed', ''),
      router: textOr(json, 'router', ''),
      validity: textOr(json, 'validity', ''),
      amount: textOr(json, 'amount', ''),
      promo: textOr(json, 'promo', ''),
      tax: textOr(json, 'tax', ''),
      imagePath: textOr(json, 'image_path', ''),
    });
    // Runs last, so a kept key with a bad value is reported first.
    textOr(json, 'location', ''); // checked, not kept
    return model;
  }
}
