import type { JsonObject } from '../../../utilities/json/json_decoder';
import { JsonReadError, integer, kindOf, object } from '../../../utilities/json/json_reader';
import type { Fields } from '../fields';
import { AuthDataModel } from './auth_data_model';

/**
 * Reply to the ordering verification: a verified id for a number that is not
 * a customer's yet, or the login record of the customer who owns it.
 */
export class CheckoutOtpVerifyResponseModel {
  readonly verifiedId: number | null;
  readonly auth: AuthDataModel | null;

  constructor(fields: Fields<CheckoutOtpVerifyResponseModel>) {
    this.verifiedId = fields.verifiedId;
    this.auth = fields.auth;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): CheckoutOtpVerifyResponseModel {
    const verifiedId = absent(json, 'verified_id') ? null : integer(json, 'verified_id');
    const auth = absent(json, 'auth') ? null : AuthDataModel.fromJson(object(json, 'auth'));
    // Neither one leaves nothing to continue the order with; better refused than half-stored.
    if (verifiedId === null && auth === null) throw new JsonReadError('"verified_id" and "auth": both missing');
    return new CheckoutOtpVerifyResponseModel({ verifiedId, auth });
  }
}

function absent(json: JsonObject, key: string): boolean {
  const kind = kindOf(json[key]);
  return kind === 'missing' || kind === 'null';
}
