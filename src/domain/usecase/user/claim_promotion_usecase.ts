/*
 * Claims one promotion through UserRepository; the param is the promotion's id, and success
 * carries no value.
 */
import type { Outcome } from '../../../utilities/common_classes/outcome';
import type { UserRepository } from '../../repositories/user_repository';
import type { BaseUseCase } from '../base_usecase';

export class ClaimPromotionUseCase implements BaseUseCase<void, number> {
  constructor(private readonly _repository: UserRepository) {}

  call({ param }: { param: number }): Promise<Outcome<void>> {
    return this._repository.claimPromotion(param);
  }
}
