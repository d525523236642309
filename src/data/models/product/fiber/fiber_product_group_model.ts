/*
 * Reads a fiber plan whose prices sit in a nested list, one ProductPlan per element, next to a
 * bundle shared by the whole group. fromJson first checks three keys that it drops, then reads the
 * kept ones and passes them to the constructor.
 */
import type { JsonObject } from '../../../../utilities/json/json_decoder';
import { integerOr, list, object, text, textOr } from '../../../../utilities/json/json_reader';
import type { Fields } from '../../fields';
import { BundleModel } from './bundle_model';
import { ProductPlan } from './product_plan';

/** A fiber plan with several price lines, as the full plan list gives it. */
export class FiberProductGroupModel {
  readonly productName: string;
  readonly speed: string;
  readonly plans: readonly ProductPlan[];
  readonly bundle: BundleModel;

  constructor(fields: Fields<FiberProductGroupModel>) {
    this.productName = fields.productName;
    this.speed = fields.speed;
    this.plans = fields.plans;
    this.bundle = fields.bundle;
  }

  static fromJson(json: JsonObject): FiberProductGroupModel {
    // Checked for their type but not kept.
    integerOr(json, 'product_id', 0);
    // These checks run before the kept keys are read, so a bad value here is reported ahead of a
    // bad plan list or bundle.
    textOr(json, 'installation', '');
    text(json, 'promo');
    return new FiberProductGroupModel({
      productName: textOr(json, 'product_name', ''),
      speed: textOr(json, 'speed', '0Mbps'),
      plans: list(json, 'plans', ProductPlan.fromJson),
      bundle: BundleModel.fromJson(object(json, 'bundle')),
    });
  }
}
