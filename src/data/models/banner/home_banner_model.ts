import type { JsonObject, JsonValue } from '../../../utilities/json/json_decoder';
import { asList, asObject, integerOr, kindOf, textOr } from '../../../utilities/json/json_reader';

/** One large banner of the home carousel. */
export class HomeBannerModel {
  constructor(readonly image: string) {}

  static fromJson(json: JsonObject): HomeBannerModel {
    integerOr(json, 'id', 1); // checked, not kept
    return new HomeBannerModel(textOr(json, 'image', ''));
  }

  /** The banners reply: only elements meant for the app ("app", exact case) are read. */
  static listFromJson(result: JsonValue): HomeBannerModel[] {
    return asList(result, 'result')
      .filter((element) => kindOf(element) === 'object' && (element as JsonObject).status === 'app')
      .map((element, index) => HomeBannerModel.fromJson(asObject(element, `result[${index}]`)));
  }
}
