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
    const model = new CheckPhoneResponseModel(integer(json, 'request_id'), text(json, 'to'));
    // Only the keys read here: a gateway that adds the code itself must not put it in the log.
    log.debug(`OTP request: ${encodeJson({ request_id: json.request_id, to: json.to } as JsonObject)}`);
    return model;
  }
}
