import type { JsonObject, JsonValue } from '../../../utilities/json/json_decoder';
import { asList, asObject, integerOr, kindOf, textOr } from '../../../utilities/json/json_reader';
import type { Fields } from '../fields';

/** One large banner of the home carousel. */
export class HomeBannerModel {
  readonly image: string;

  constructor(fields: Fields<HomeBannerModel>) {
    this.image = fields.image;
  }

  static fromJson(json: JsonObject): HomeBannerModel {
    integerOr(json, 'id', 1); // checked, not kept
    return new HomeBannerModel({ image: textOr(json, 'image', '') });
  }

  /** The banners reply: only elements meant for the app ("app", exact case) are read. */
  static listFromJson(result: JsonValue): HomeBannerModel[] {
    return asList(result, 'result')
      .filter((element) => kindOf(element) === 'object' && (element as JsonObject).status === 'app')
      .map((element, index) => HomeBannerModel.fromJson(asObject(element, `result[${index}]`)));
  }
}
