/*
 * Holds four account texts in a frozen record. All four keys are required in the reply, so one
 * absent value fails the whole read.
 */
import type { JsonObject } from '../../../utilities/json/json_decoder';
import { text } from '../../../utilities/json/json_reader';
import type { Fields } from '../fields';

/** The account's own data, from GET /info. */
export class UserInfoModel {
  readonly accountId: string;
  readonly name: string;
  readonly phone: string;
  readonly email: string;

  constructor(fields: Fields<UserInfoModel>) {
    this.accountId = fields.accountId;
    this.name = fields.name;
    this.phone = fields.phone;
    this.email = fields.email;
    Object.freeze(this);
  }

  /**
   * A single shared placeholder, created with the class and frozen by the constructor, so no
   * holder of it can change it for the others.
   */
  static readonly emptyObj = new UserInfoModel({ accountId: '', name: '', phone: '', email: '' });

  static fromJson(json: JsonObject): UserInfoModel {
    return new UserInfoModel({
      accountId: text(json, 'account_id'),
      name: text(json, 'name'),
      phone: text(json, 'phone'),
      email: text(json, 'email'),
    });
  }
}
