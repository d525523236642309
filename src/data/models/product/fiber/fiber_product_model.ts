/*
 * Builds a fiber plan from one JSON object and leaves the nested bundle to BundleModel. The plan's
 * own kept fields have fallbacks, but the bundle's texts do not.
 */
import type { JsonObject } from '../../../../utilities/json/json_decoder';
import { integerOr, object, text, textOr } from '../../../../utilities/json/json_reader';
import { BundleModel } from './bundle_model';

/** A fiber plan with a single price (home selection, coverage check). */
export class FiberProductModel {
  constructor(
    readonly productId: number,
    readonly productName: string,
    readonly installation: string,
    readonly speed: string,
    readonly amount: string,
    readonly validity: string,
    readonly bundle: BundleModel,
    readonly imagePath: string,
  ) {}

  static fromJson(json: JsonObject): FiberProductModel {
    const model = new FiberProductModel(
      integerOr(json, 'product_id', 0),
      textOr(json, 'product_name', ''),
      textOr(json, 'installation', ''),
      textOr(json, 'speed', '0Mbps'),
      textOr(json, 'amount', '0'),
      textOr(json, 'validity', '0 day'),
      BundleModel.fromJson(object(json, 'bundle')),
      textOr(json, 'image_path', ''),
    );
    // Read for its check alone: a plan whose promo cannot be read is refused, although the kept
    // fields were already read.
    text(json, 'promo'); // required, not kept
    return model;
  }
}
