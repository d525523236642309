/** A map position in decimal degrees, as the caller formats them. */
export class LocationParam {
  constructor(
    readonly lat: string,
    readonly lon: string,
  ) {
    Object.freeze(this);
  }
}
