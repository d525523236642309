/*
 * Turns the reply of the update check into a typed record, refusing it when a required key is
 * missing or of the wrong type.
 */
import type { JsonObject } from '../../../utilities/json/json_decoder';
import { boolean, integer, text } from '../../../utilities/json/json_reader';
import type { Fields } from '../fields';

/** The newest published build, from the update check. */
export class CheckAppUpdateModel {
  readonly versionCode: number;
  readonly forceUpdate: boolean;
  readonly message: string;
  readonly link: string;

  constructor(fields: Fields<CheckAppUpdateModel>) {
    this.versionCode = fields.versionCode;
    this.forceUpdate = fields.forceUpdate;
    this.message = fields.message;
    this.link = fields.link;
  }

  /**
   * Nothing is built until every key has been read, so callers get a complete record or an
   * exception. A missing version_name also refuses the reply, although its value is dropped.
   */
  static fromJson(json: JsonObject): CheckAppUpdateModel {
    const versionCode = integer(json, 'version_code');
    text(json, 'version_name'); // must be a text; not kept
    return new CheckAppUpdateModel({
      versionCode,
      forceUpdate: boolean(json, 'force_update'),
      message: text(json, 'message'),
      link: text(json, 'link'),
    });
  }
}
