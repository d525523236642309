/*
 * Reads the ownership reply into a record with a nested user, turning each missing or null field
 * into null. A present value of the wrong type still throws JsonReadError.
 */
import type { JsonObject } from '../../../utilities/json/json_decoder';
import { booleanOrNull, integerOrNull, objectOrNull, textOrNull } from '../../../utilities/json/json_reader';
import type { Fields } from '../fields';

/** The customer tied to a device in the ownership check; every field may be absent. */
export class User {
  readonly userId: number | null;
  readonly name: string | null;
  readonly phone: string | null;
  readonly email: string | null;

  constructor(fields: Fields<User>) {
    this.userId = fields.userId;
    this.name = fields.name;
    this.phone = fields.phone;
    this.email = fields.email;
  }

  static fromJson(json: JsonObject): User {
    return new User({
      userId: integerOrNull(json, 'user_id'),
      name: textOrNull(json, 'name'),
      phone: textOrNull(json, 'phone'),
      email: textOrNull(json, 'email'),
    });
  }
}

/** The ownership check's reply; a new record (all absent) stands for "not checked yet". */
export class CheckOwnershipResponseModel {
  /**
   * Three states: null means the reply gave no answer, which differs from false, so test against
   * null before treating it as a refusal.
   */
  readonly userVerify: boolean | null;
  readonly user: User | null;
  readonly imei: string | null;

  constructor(fields: Fields<CheckOwnershipResponseModel> = { userVerify: null, user: null, imei: null }) {
    this.userVerify = fields.userVerify;
    this.user = fields.user;
    this.imei = fields.imei;
  }

  static fromJson(json: JsonObject): CheckOwnershipResponseModel {
    // Read apart because an absent user must stay null. An empty user object is different: it
    // gives a User whose fields are all null.
    const user = objectOrNull(json, 'user');
    return new CheckOwnershipResponseModel({
      userVerify: booleanOrNull(json, 'user_verify'),
      user: user === null ? null : User.fromJson(user),
      imei: textOrNull(json, 'imei'),
    });
  }
}
