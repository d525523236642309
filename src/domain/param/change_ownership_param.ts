import type { Fields } from '../../data/models/fields';

/** The change of ownership request; pictures and card number are empty texts when not given. */
export class ChangeOwnershipParam {
  readonly imei: string;
  readonly customId: number;
  readonly nrcFront: string;
  readonly nrcBack: string;
  readonly nrcOrPassportNumber: string;

  constructor(fields: Fields<ChangeOwnershipParam>) {
    this.imei = fields.imei;
    this.customId = fields.customId;
    this.nrcFront = fields.nrcFront;
    this.nrcBack = fields.nrcBack;
    this.nrcOrPassportNumber = fields.nrcOrPassportNumber;
  }
}
