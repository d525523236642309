/*
 * Reads the login record through AuthenticationRepository, as the same model that loginOtpVerify
 * answers with. The argument carries nothing, and a failure inside the Outcome passes through
 * untouched.
 */
import type { AuthDataModel } from '../../../data/models/authentication/auth_data_model';
import type { Outcome } from '../../../utilities/common_classes/outcome';
import type { VoidParam } from '../../param/void_param';
import type { AuthenticationRepository } from '../../repositories/authentication_repository';
import type { BaseUseCase } from '../base_usecase';

export class GetAuthDataUseCase implements BaseUseCase<AuthDataModel, VoidParam> {
  constructor(private readonly _repository: AuthenticationRepository) {}

  call(_: { param: VoidParam }): Promise<Outcome<AuthDataModel>> {
    return this._repository.getAuthData();
  }
}
