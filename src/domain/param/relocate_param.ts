/*
 * Copies one relocation's values into a new object and freezes it, so code holding the parameter
 * cannot alter the request once it is built.
 */
import type { Fields } from '../../data/models/fields';

/** What the relocation request sends; every field is a text. */
export class RelocateParam {
  readonly imei: string;
  readonly relocateDate: string;
  readonly stateId: string;
  readonly townshipId: string;
  readonly lat: string;
  readonly lon: string;
  readonly productId: string;
  readonly productType: string;

  constructor(fields: Fields<RelocateParam>) {
    this.imei = fields.imei;
    this.relocateDate = fields.relocateDate;
    this.stateId = fields.stateId;
    this.townshipId = fields.townshipId;
    this.lat = fields.lat;
    this.lon = fields.lon;
    this.productId = fields.productId;
    this.productType = fields.productType;
    // Has to stay last: a frozen object rejects the field assignments above.
    Object.freeze(this);
  }
}
