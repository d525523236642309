import type { Fields } from '../../data/models/fields';

/** A verification: the phone, the OTP request and the code, all whole numbers. */
export class OtpVerifyParam {
  readonly phone: number;
  readonly requestId: number;
  readonly code: number;

  constructor(fields: Fields<OtpVerifyParam>) {
    this.phone = fields.phone;
    this.requestId = fields.requestId;
    this.code = fields.code;
  }
}
