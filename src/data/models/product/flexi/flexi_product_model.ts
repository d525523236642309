/*
 * Reads a flexi plan without fallback values, then reads three more keys whose values are dropped.
 */
import type { JsonObject } from '../../../../utilities/json/json_decoder';
import { integer, text } from '../../../../utilities/json/json_reader';

/** A flexi plan; every key is required. */
export class FlexiProductModel {
  constructor(
    readonly productId: number,
    readonly productName: string,
    readonly data: string,
    readonly validity: string,
    readonly amount: string,
    readonly tax: string,
    readonly imagePath: string,
  ) {}

  static fromJson(json: JsonObject): FlexiProductModel {
    const model = new FlexiProductModel(
      integer(json, 'product_id'),
      text(json, 'product_name'),
      text(json, 'data'),
      text(json, 'validity'),
      text(json, 'amount'),
      text(json, 'tax'),
      text(json, 'image_path'),
    );
    // Required, not kept.
    text(json, 'speed');
    text(json, 'location');
    text(json, 'promo');
    // The record leaves only after the three extra reads, so a failure in one of them gives the
    // caller no plan, even with the seven kept fields read.
    return model;
  }
}
