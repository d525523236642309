import type { JsonObject, JsonValue } from '../../../utilities/json/json_decoder';
import { integer, readEach, text } from '../../../utilities/json/json_reader';

/** One small home banner; it doubles as a blog entry. */
export class SmallBannerModel {
  constructor(
    readonly id: number,
    readonly image: string,
    readonly title: string,
    readonly description: string,
  ) {}

  static fromJson(json: JsonObject): SmallBannerModel {
    return new SmallBannerModel(
      integer(json, 'id'),
      text(json, 'image'),
      text(json, 'title'),
      text(json, 'description'),
    );
  }

  static listFromJson(result: JsonValue): SmallBannerModel[] {
    return readEach(result, SmallBannerModel.fromJson, 'result');
  }
}
