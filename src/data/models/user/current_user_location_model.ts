/*
 * Turns a decoded JSON reply into one frozen record. fromJson reads six required keys and hands
 * the values over as a single object, and the constructor copies them in, so a bad key leaves no
 * half-filled record behind.
 */
import type { JsonObject } from '../../../utilities/json/json_decoder';
import { integer, text } from '../../../utilities/json/json_reader';
import type { Fields } from '../fields';

/** The state and township that contain a map position, from GET /get-township. */
export class CurrentUserLocationModel {
  readonly townshipId: number;
  readonly stateId: number;
  readonly townshipName: string;
  readonly stateName: string;
  /**
   * Both coordinates must arrive as JSON texts and stay texts, so code that calculates with them
   * has to parse them first.
   */
  readonly lat: string;
  readonly lon: string;

  constructor(fields: Fields<CurrentUserLocationModel>) {
    this.townshipId = fields.townshipId;
    this.stateId = fields.stateId;
    this.townshipName = fields.townshipName;
    this.stateName = fields.stateName;
    this.lat = fields.lat;
    this.lon = fields.lon;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): CurrentUserLocationModel {
    return new CurrentUserLocationModel({
      townshipId: integer(json, 'township_id'),
      stateId: integer(json, 'state_id'),
      townshipName: text(json, 'township_name'),
      stateName: text(json, 'state_name'),
      lat: text(json, 'lat'),
      lon: text(json, 'lon'),
    });
  }
}
