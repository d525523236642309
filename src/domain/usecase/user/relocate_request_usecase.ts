/*
 * Sends a relocation request through UserRepository. Success carries a text from the repository,
 * and the frozen param cannot change while the request runs.
 */
import type { RelocateParam } from '../../param/relocate_param';
import type { Outcome } from '../../../utilities/common_classes/outcome';
import type { UserRepository } from '../../repositories/user_repository';
import type { BaseUseCase } from '../base_usecase';

export class RelocateRequestUseCase implements BaseUseCase<string, RelocateParam> {
  constructor(private readonly _repository: UserRepository) {}

  call({ param }: { param: RelocateParam }): Promise<Outcome<string>> {
    return this._repository.relocate(param);
  }
}
