import type { JsonObject } from '../../../../utilities/json/json_decoder';
import { textOr } from '../../../../utilities/json/json_reader';

/** One price line of a fiber plan group. */
export class ProductPlan {
  constructor(
    readonly amount: string,
    readonly validity: string,
  ) {}

  static fromJson(json: JsonObject): ProductPlan {
    // "0 days" here, unlike the single-price fiber plan's "0 day".
    return new ProductPlan(textOr(json, 'amount', '0'), textOr(json, 'validity', '0 days'));
  }
}
