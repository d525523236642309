import type { Fields } from '../../data/models/fields';

/** The coverage check of one point; every field travels as text. */
export class CheckServiceParam {
  readonly lat: string;
  readonly lon: string;
  readonly productType: string;
  readonly stateId: string;
  readonly townshipId: string;
  /** "0" when no plan is being bought. */
  readonly productId: string;

  constructor(fields: Fields<CheckServiceParam>) {
    this.lat = fields.lat;
    this.lon = fields.lon;
    this.productType = fields.productType;
    this.stateId = fields.stateId;
    this.townshipId = fields.townshipId;
    this.productId = fields.productId;
  }
}
