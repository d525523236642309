import type { JsonObject } from '../../../utilities/json/json_decoder';
import { text } from '../../../utilities/json/json_reader';
import type { Fields } from '../fields';

/** An issue category or sub-category: `key` goes back to the gateway, `value` is shown. */
export class ServiceRequestCategoryModel {
  static readonly emptyObj = new ServiceRequestCategoryModel({ key: '', value: '' });

  readonly key: string;
  readonly value: string;

  constructor(fields: Fields<ServiceRequestCategoryModel>) {
    this.key = fields.key;
    this.value = fields.value;
  }

  static fromJson(json: JsonObject): ServiceRequestCategoryModel {
    return new ServiceRequestCategoryModel({ key: text(json, 'key'), value: text(json, 'value') });
  }
}
