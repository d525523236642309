/*
 * Fetches the customer's subscriptions through UserRepository. They come wrapped in one
 * SubscriptionModels object and not as an array, unlike the promotions and the order history. The
 * argument is ignored.
 */
import type { SubscriptionModels } from '../../../data/models/user/subscriptions/subscription_models';
import type { VoidParam } from '../../param/void_param';
import type { Outcome } from '../../../utilities/common_classes/outcome';
import type { UserRepository } from '../../repositories/user_repository';
import type { BaseUseCase } from '../base_usecase';

export class GetSubscriptionsUseCase implements BaseUseCase<SubscriptionModels, VoidParam> {
  constructor(private readonly _repository: UserRepository) {}

  call(_: { param: VoidParam }): Promise<Outcome<SubscriptionModels>> {
    return this._repository.getSubscriptions();
  }
}
