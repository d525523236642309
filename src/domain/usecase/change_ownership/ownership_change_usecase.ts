/*
 * Files the change of ownership. The param object is passed on whole, so empty texts for pictures
 * or card number reach the repository as empty texts.
 */
import type { Outcome } from '../../../utilities/common_classes/outcome';
import type { ChangeOwnershipParam } from '../../param/change_ownership_param';
import type { ChangeOwnerShipRepository } from '../../repositories/change_ownership_repository';
import type { BaseUseCase } from '../base_usecase';

export class OwnershipChangeUseCase implements BaseUseCase<void, ChangeOwnershipParam> {
  constructor(private readonly _repository: ChangeOwnerShipRepository) {}

  call({ param }: { param: ChangeOwnershipParam }): Promise<Outcome<void>> {
    return this._repository.ownerShipChange(param);
  }
}
