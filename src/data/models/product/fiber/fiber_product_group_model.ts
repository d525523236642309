import type { JsonObject } from '../../../../utilities/json/json_decoder';
import { integerOr, list, object, text, textOr } from '../../../../utilities/json/json_reader';
import { BundleModel } from './bundle_model';
import { ProductPlan } from './product_plan';

/** A fiber plan with several price lines, as the full plan list gives it. */
export class FiberProductGroupModel {
  constructor(
    readonly productName: string,
    readonly speed: string,
    readonly plans: readonly ProductPlan[],
    readonly bundle: BundleModel,
  ) {}

  static fromJson(json: JsonObject): FiberProductGroupModel {
    // Checked for their type but not kept.
    integerOr(json, 'product_id', 0);
    textOr(json, 'installation', '');
    text(json, 'promo');
    return new FiberProductGroupModel(
      textOr(json, 'product_name', ''),
      textOr(json, 'speed', '0Mbps'),
      list(json, 'plans', ProductPlan.fromJson),
      BundleModel.fromJson(object(json, 'bundle')),
    );
  }
}
