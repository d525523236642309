import type { JsonObject } from '../../../../utilities/json/json_decoder';
import { textOr } from '../../../../utilities/json/json_reader';
import type { Fields } from '../../fields';

/** One price line of a fiber plan group. */
export class ProductPlan {
  readonly amount: string;
  readonly validity: string;

  constructor(fields: Fields<ProductPlan>) {
    this.amount = fields.amount;
    this.validity = fields.validity;
  }

  static fromJson(json: JsonObject): ProductPlan {
    return new ProductPlan({
      amount: textOr(json, 'amount', '0'),
      validity: textOr(json, 'validity', '0 days'), // "0 days" here, unlike the single-price fiber plan's "0 day"
    });
  }
}
