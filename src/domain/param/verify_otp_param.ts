/** A verification: the phone, the OTP request and the code, all whole numbers. */
export class OtpVerifyParam {
  constructor(
    readonly phone: number,
    readonly requestId: number,
    readonly code: number,
  ) {}
}
