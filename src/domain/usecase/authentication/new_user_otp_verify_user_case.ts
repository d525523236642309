/*
 * Verifies a new user's code; the repository stores a record even when the number belongs to no
 * customer.
 */
import type { CheckoutOtpVerifyResponseModel } from '../../../data/models/authentication/checkout_otp_verify_response_model';
import type { Outcome } from '../../../utilities/common_classes/outcome';
import type { OtpVerifyParam } from '../../param/verify_otp_param';
import type { AuthenticationRepository } from '../../repositories/authentication_repository';
import type { BaseUseCase } from '../base_usecase';

export class NewUserOtpVerifyUseCase implements BaseUseCase<CheckoutOtpVerifyResponseModel, OtpVerifyParam> {
  constructor(private readonly _repository: AuthenticationRepository) {}

  call({ param }: { param: OtpVerifyParam }): Promise<Outcome<CheckoutOtpVerifyResponseModel>> {
    // With phone 95, request 7 and code 1234 this calls otpVerifyNewUser(1234, 95, 7), so the
    // order differs from the param's constructor.
    return this._repository.otpVerifyNewUser(param.code, param.phone, param.requestId);
  }
}
