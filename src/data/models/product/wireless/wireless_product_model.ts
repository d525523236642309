/*
 * Reads a wireless plan in which no key is required: the product id falls back to 0 and the texts
 * to an empty text. A plan with missing details is thus still built, and the screen has to cope
 * with empty fields.
 */
import type { JsonObject } from '../../../../utilities/json/json_decoder';
import { integerOr, textOr } from '../../../../utilities/json/json_reader';

/** A wireless plan; every key has a default, and empty texts hide their rows. */
export class WirelessProductModel {
  constructor(
    readonly productId: number,
    readonly productName: string,
    readonly data: string,
    readonly speed: string,
    readonly router: string,
    readonly validity: string,
    readonly amount: string,
    readonly promo: string,
    readonly tax: string,
    readonly imagePath: string,
  ) {}

  static fromJson(json: JsonObject): WirelessProductModel {
    const model = new WirelessProductModel(
      integerOr(json, 'product_id', 0),
      textOr(json, 'product_name', ''),
      textOr(json, 'data', ''),
      textOr(json, 'speed', ''),
      textOr(json, 'router', ''),
      textOr(json, 'validity', ''),
      textOr(json, 'amount', ''),
      textOr(json, 'promo', ''),
      textOr(json, 'tax', ''),
      textOr(json, 'image_path', ''),
    );
    // Unlike promo in the fiber and flexi plans, this unused key has a fallback, so a plan without
    // it is still accepted.
    textOr(json, 'location', ''); // checked, not kept
    return model;
  }
}
