/*
 * Completes a login by unpacking phone, request id and code for the repository.
 */
import type { AuthDataModel } from '../../../data/models/authentication/auth_data_model';
import type { Outcome } from '../../../utilities/common_classes/outcome';
import type { OtpVerifyParam } from '../../param/verify_otp_param';
import type { AuthenticationRepository } from '../../repositories/authentication_repository';
import type { BaseUseCase } from '../base_usecase';

export class LoginOtpVerifyUseCase implements BaseUseCase<AuthDataModel, OtpVerifyParam> {
  constructor(private readonly _repository: AuthenticationRepository) {}

  call({ param }: { param: OtpVerifyParam }): Promise<Outcome<AuthDataModel>> {
    // The code goes first, unlike in the OtpVerifyParam constructor; all three are numbers, so the
    // compiler would accept a swapped order.
    return this._repository.loginOtpVerify(param.code, param.phone, param.requestId);
  }
}
