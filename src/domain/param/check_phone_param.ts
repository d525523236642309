/** A phone number as typed or as the gateway wrote it. */
export class CheckPhoneParam {
  constructor(readonly phone: string) {}
}
