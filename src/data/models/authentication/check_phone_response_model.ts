import { log } from '../../../utilities/config/log';
import { type JsonObject, encodeJson } from '../../../utilities/json/json_decoder';
import { integer, text } from '../../../utilities/json/json_reader';

/** Reply to check-phone, login and resend: which OTP went to which number. */
export class CheckPhoneResponseModel {
  constructor(
    readonly requestId: number,
    readonly to: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): CheckPhoneResponseModel {
    log.debug(encodeJson(json));
    return new CheckPhoneResponseModel(integer(json, 'request_id'), text(json, 'to'));
  }
}
