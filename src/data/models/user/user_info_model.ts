/*
 * Reads four required texts into a frozen record. `fromJson` has no fallback for any of them,
 * while `emptyObj` is one shared instance with all four fields blank.
 */
import type { JsonObject } from '../../../utilities/json/json_decoder';
import { text } from '../../../utilities/json/json_reader';

/** The account's own data, from GET /info. */
export class UserInfoModel {
  constructor(
    readonly accountId: string,
    readonly name: string,
    readonly phone: string,
    readonly email: string,
  ) {
    Object.freeze(this);
  }

  static readonly emptyObj = new UserInfoModel('', '', '', '');

  static fromJson(json: JsonObject): UserInfoModel {
    return new UserInfoModel(text(json, 'account_id'), text(json, 'name'), text(json, 'phone'), text(json, 'email'));
  }
}
