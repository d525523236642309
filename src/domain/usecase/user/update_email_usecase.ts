/*
 * Changes the customer's e-mail through UserRepository. The address is passed on without a format
 * check, so callers validate it first.
 */
import type { Outcome } from '../../../utilities/common_classes/outcome';
import type { UserRepository } from '../../repositories/user_repository';
import type { BaseUseCase } from '../base_usecase';

export class UpdateEmailUseCase implements BaseUseCase<void, string> {
  constructor(private readonly _repository: UserRepository) {}

  call({ param }: { param: string }): Promise<Outcome<void>> {
    return this._repository.updateEmail(param);
  }
}
