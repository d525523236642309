import type { JsonObject } from '../../../utilities/json/json_decoder';
import { boolean, integer, text } from '../../../utilities/json/json_reader';

/** The newest published build, from the update check. */
export class CheckAppUpdateModel {
  constructor(
    readonly versionCode: number,
    readonly forceUpdate: boolean,
    readonly message: string,
    readonly link: string,
  ) {}

  static fromJson(json: JsonObject): CheckAppUpdateModel {
    const versionCode = integer(json, 'version_code');
    text(json, 'version_name'); // must be a text; not kept
    return new CheckAppUpdateModel(
      versionCode,
      boolean(json, 'force_update'),
      text(json, 'message'),
      text(json, 'link'),
    );
  }
}
