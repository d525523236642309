/*
 * Typed, frozen record for one place in the checkout, read from JSON in which id and the four
 * texts are all required.
 */
import type { JsonObject } from '../../../utilities/json/json_decoder';
import { integer, text } from '../../../utilities/json/json_reader';
import type { Fields } from '../fields';

/** A state or division, or a township; id 0 stands for no selection. */
export class LocationModel {
  readonly id: number;
  readonly nameEn: string;
  readonly nameMm: string;
  /**
   * Coordinates stay texts, the form the coverage query takes, so no digits are lost through
   * number conversion.
   */
  readonly lat: string;
  readonly lon: string;

  constructor(fields: Fields<LocationModel>) {
    this.id = fields.id;
    this.nameEn = fields.nameEn;
    this.nameMm = fields.nameMm;
    this.lat = fields.lat;
    this.lon = fields.lon;
    Object.freeze(this);
  }

  /**
   * Shared placeholder, told apart by its id of 0.
   */
  static readonly emptyObj = new LocationModel({ id: 0, nameEn: '', nameMm: '', lat: '0', lon: '0' });

  static fromJson(json: JsonObject): LocationModel {
    return new LocationModel({
      id: integer(json, 'id'),
      nameEn: text(json, 'name_en'),
      nameMm: text(json, 'name_mm'),
      lat: text(json, 'lat'),
      lon: text(json, 'lon'),
    });
  }
}
