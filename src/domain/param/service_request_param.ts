/** A service request as filed: codes and keys as the gateway gave them, the description as typed. */
export class ServiceRequestParam {
  constructor(
    readonly type: string,
    readonly device: string,
    readonly category: string,
    readonly subCategory: string,
    readonly description: string,
  ) {}
}
