/*
 * Asks for another one-time code for a phone number. The text goes on exactly as CheckPhoneParam
 * holds it, with no trimming or reformatting on the way, and the reply uses the same model as
 * login.
 */
import type { CheckPhoneResponseModel } from '../../../data/models/authentication/check_phone_response_model';
import type { Outcome } from '../../../utilities/common_classes/outcome';
import type { CheckPhoneParam } from '../../param/check_phone_param';
import type { AuthenticationRepository } from '../../repositories/authentication_repository';
import type { BaseUseCase } from '../base_usecase';

export class ResendOtpUseCase implements BaseUseCase<CheckPhoneResponseModel, CheckPhoneParam> {
  constructor(private readonly _repository: AuthenticationRepository) {}

  call({ param }: { param: CheckPhoneParam }): Promise<Outcome<CheckPhoneResponseModel>> {
    return this._repository.resendOtp(param.phone);
  }
}
