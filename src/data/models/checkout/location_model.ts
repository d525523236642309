/*
 * Reads a place record, with its coordinates kept as text, and supplies one blank record for use
 * before a choice.
 */
import type { JsonObject } from '../../../utilities/json/json_decoder';
import { integer, text } from '../../../utilities/json/json_reader';

/** A state or division, or a township; id 0 stands for no selection. */
export class LocationModel {
  constructor(
    readonly id: number,
    readonly nameEn: string,
    readonly nameMm: string,
    readonly lat: string,
    readonly lon: string,
  ) {
    Object.freeze(this);
  }

  /**
   * One instance serves every caller; the freeze in the constructor keeps one from changing it for
   * the others.
   */
  static readonly emptyObj = new LocationModel(0, '', '', '0', '0');

  static fromJson(json: JsonObject): LocationModel {
    return new LocationModel(
      integer(json, 'id'),
      text(json, 'name_en'),
      text(json, 'name_mm'),
      text(json, 'lat'),
      text(json, 'lon'),
    );
  }
}
