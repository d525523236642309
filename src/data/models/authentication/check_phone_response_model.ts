import { log } from '../../../utilities/config/log';
import { type JsonObject, encodeJson } from '../../../utilities/json/json_decoder';
import { integer, text } from '../../../utilities/json/json_reader';
import type { Fields } from '../fields';

/** Reply to check-phone, login and resend: which OTP went to which number. */
export class CheckPhoneResponseModel {
  readonly requestId: number;
  readonly to: string;

  constructor(fields: Fields<CheckPhoneResponseModel>) {
    this.requestId = fields.requestId;
    this.to = fields.to;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): CheckPhoneResponseModel {
    const model = new CheckPhoneResponseModel({
      requestId: integer(json, 'request_id'),
      to: text(json, 'to'),
    });
    // Only the keys read here: a gateway that adds the code itself must not put it in the log.
    log.debug(`OTP request: ${encodeJson({ request_id: json.request_id, to: json.to } as JsonObject)}`);
    return model;
  }
}
