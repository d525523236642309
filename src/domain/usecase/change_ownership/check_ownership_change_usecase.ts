/*
 * Checks through the repository whether the device behind an IMEI can change owner. The text is
 * not validated or trimmed before it is passed on, so a mistyped IMEI reaches the repository as it
 * is.
 */
import type { CheckOwnershipResponseModel } from '../../../data/models/change_ownership/check_ownership_response_model';
import type { Outcome } from '../../../utilities/common_classes/outcome';
import type { ChangeOwnerShipRepository } from '../../repositories/change_ownership_repository';
import type { BaseUseCase } from '../base_usecase';

/** `param` is the IMEI as typed. */
export class CheckOwnershipChangeUseCase implements BaseUseCase<CheckOwnershipResponseModel, string> {
  constructor(private readonly _repository: ChangeOwnerShipRepository) {}

  call({ param }: { param: string }): Promise<Outcome<CheckOwnershipResponseModel>> {
    return this._repository.checkOwnerShipChange(param);
  }
}
