/*
 * Fetches the customer's profile through UserRepository. Nothing is kept here, so after a change
 * of e-mail the profile has to be asked for again.
 */
import type { UserInfoModel } from '../../../data/models/user/user_info_model';
import type { VoidParam } from '../../param/void_param';
import type { Outcome } from '../../../utilities/common_classes/outcome';
import type { UserRepository } from '../../repositories/user_repository';
import type { BaseUseCase } from '../base_usecase';

export class GetUserInfoUseCase implements BaseUseCase<UserInfoModel, VoidParam> {
  constructor(private readonly _repository: UserRepository) {}

  call(_: { param: VoidParam }): Promise<Outcome<UserInfoModel>> {
    return this._repository.getUserInfo();
  }
}
