/*
 * Turns one township lookup reply into a frozen record: `fromJson` reads the six keys in the order
 * the constructor takes them. The ids must be integers, while `lat` and `lon` stay texts and need
 * converting before any arithmetic.
 */
import type { JsonObject } from '../../../utilities/json/json_decoder';
import { integer, text } from '../../../utilities/json/json_reader';

/** The state and township that contain a map position, from GET /get-township. */
export class CurrentUserLocationModel {
  constructor(
    readonly townshipId: number,
    readonly stateId: number,
    readonly townshipName: string,
    readonly stateName: string,
    readonly lat: string,
    readonly lon: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): CurrentUserLocationModel {
    return new CurrentUserLocationModel(
      integer(json, 'township_id'),
      integer(json, 'state_id'),
      text(json, 'township_name'),
      text(json, 'state_name'),
      text(json, 'lat'),
      text(json, 'lon'),
    );
  }
}
