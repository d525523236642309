/** What the relocation request sends; every field is a text. */
export class RelocateParam {
  constructor(
    readonly imei: string,
    readonly relocateDate: string,
    readonly stateId: string,
    readonly townshipId: string,
    readonly lat: string,
    readonly lon: string,
    readonly productId: string,
    readonly productType: string,
  ) {
    Object.freeze(this);
  }
}
