import type { JsonObject } from '../../../utilities/json/json_decoder';
import { text } from '../../../utilities/json/json_reader';

/** An issue category or sub-category: `key` goes back to the gateway, `value` is shown. */
export class ServiceRequestCategoryModel {
  static readonly emptyObj = new ServiceRequestCategoryModel('', '');

  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  static fromJson(json: JsonObject): ServiceRequestCategoryModel {
    return new ServiceRequestCategoryModel(text(json, 'key'), text(json, 'value'));
  }
}
