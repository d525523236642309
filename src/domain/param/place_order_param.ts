import type { Fields } from '../../data/models/fields';

/** One order as the gateway receives it. */
export class PlaceOrderParam {
  /** "0" for a customer who is already known. */
  readonly verifiedId: string;
  /** The phone as a whole number in decimal: no leading zero. */
  readonly customerPh: string;
  readonly customerName: string;
  readonly email: string;
  readonly nrcFront: string;
  readonly nrcBack: string;
  readonly stateId: string;
  readonly townshipId: string;
  readonly lat: string;
  readonly lon: string;
  readonly productId: number;
  readonly address: string;

  constructor(fields: Fields<PlaceOrderParam>) {
    this.verifiedId = fields.verifiedId;
    this.customerPh = fields.customerPh;
    this.customerName = fields.customerName;
    this.email = fields.email;
    this.nrcFront = fields.nrcFront;
    this.nrcBack = fields.nrcBack;
    this.stateId = fields.stateId;
    this.townshipId = fields.townshipId;
    this.lat = fields.lat;
    this.lon = fields.lon;
    this.productId = fields.productId;
    this.address = fields.address;
  }
}
