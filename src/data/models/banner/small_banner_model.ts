/*
 * Reads small banners from the gateway's list into typed records, one by one or as a whole reply.
 */
import type { JsonObject, JsonValue } from '../../../utilities/json/json_decoder';
import { integer, readEach, text } from '../../../utilities/json/json_reader';
import type { Fields } from '../fields';

/** One small home banner; it doubles as a blog entry. */
export class SmallBannerModel {
  readonly id: number;
  readonly image: string;
  readonly title: string;
  readonly description: string;

  constructor(fields: Fields<SmallBannerModel>) {
    this.id = fields.id;
    this.image = fields.image;
    this.title = fields.title;
    this.description = fields.description;
  }

  static fromJson(json: JsonObject): SmallBannerModel {
    return new SmallBannerModel({
      id: integer(json, 'id'),
      image: text(json, 'image'),
      title: text(json, 'title'),
      description: text(json, 'description'),
    });
  }

  /**
   * Unlike the large banners, no element is filtered out. Each goes through fromJson, which throws
   * on a bad field, so an entry without a title isn't quietly replaced by a blank one.
   */
  static listFromJson(result: JsonValue): SmallBannerModel[] {
    return readEach(result, SmallBannerModel.fromJson, 'result');
  }
}
