import type { JsonObject } from '../../../utilities/json/json_decoder';
import { booleanOrNull, integerOrNull, objectOrNull, textOrNull } from '../../../utilities/json/json_reader';

/** The customer tied to a device in the ownership check; every field may be absent. */
export class User {
  constructor(
    readonly userId: number | null = null,
    readonly name: string | null = null,
    readonly phone: string | null = null,
    readonly email: string | null = null,
  ) {}

  static fromJson(json: JsonObject): User {
    return new User(
      integerOrNull(json, 'user_id'),
      textOrNull(json, 'name'),
      textOrNull(json, 'phone'),
      textOrNull(json, 'email'),
    );
  }
}

/** The ownership check's reply; a new record (all absent) stands for "not checked yet". */
export class CheckOwnershipResponseModel {
  constructor(
    readonly userVerify: boolean | null = null,
    readonly user: User | null = null,
    readonly imei: string | null = null,
  ) {}

  static fromJson(json: JsonObject): CheckOwnershipResponseModel {
    const user = objectOrNull(json, 'user');
    return new CheckOwnershipResponseModel(
      booleanOrNull(json, 'user_verify'),
      user === null ? null : User.fromJson(user),
      textOrNull(json, 'imei'),
    );
  }
}
