/*
 * Fetches one subscription's details through UserRepository; the param is its numeric id. The id
 * is not checked beforehand, so an unknown one is left to the repository.
 */
import type { SubscriptionDetailModel } from '../../../data/models/user/subscriptions/subscription_detail_model';
import type { Outcome } from '../../../utilities/common_classes/outcome';
import type { UserRepository } from '../../repositories/user_repository';
import type { BaseUseCase } from '../base_usecase';

export class GetSubscriptionDetailUseCase implements BaseUseCase<SubscriptionDetailModel, number> {
  constructor(private readonly _repository: UserRepository) {}

  call({ param }: { param: number }): Promise<Outcome<SubscriptionDetailModel>> {
    return this._repository.getSubscriptionDetial(param);
  }
}
