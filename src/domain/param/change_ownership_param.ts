/** The change of ownership request; pictures and card number are empty texts when not given. */
export class ChangeOwnershipParam {
  constructor(
    readonly imei: string,
    readonly customId: number,
    readonly nrcFront: string,
    readonly nrcBack: string,
    readonly nrcOrPassportNumber: string,
  ) {}
}
