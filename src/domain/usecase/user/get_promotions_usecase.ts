/*
 * Lists the promotions through UserRepository. The result is a snapshot: claiming one with
 * ClaimPromotionUseCase does not alter a list already returned, so callers load it again.
 */
import type { PromotionItemModel } from '../../../data/models/user/promotion_item_model';
import type { VoidParam } from '../../param/void_param';
import type { Outcome } from '../../../utilities/common_classes/outcome';
import type { UserRepository } from '../../repositories/user_repository';
import type { BaseUseCase } from '../base_usecase';

export class GetPromotionsUseCase implements BaseUseCase<PromotionItemModel[], VoidParam> {
  constructor(private readonly _repository: UserRepository) {}

  call(_: { param: VoidParam }): Promise<Outcome<PromotionItemModel[]>> {
    return this._repository.getPromotions();
  }
}
