/*
 * Lists townships through CheckoutRepository, in the same LocationModel as the states. The id is a
 * number here, so one held as text must be converted first.
 */
import type { LocationModel } from '../../../data/models/checkout/location_model';
import type { Outcome } from '../../../utilities/common_classes/outcome';
import type { CheckoutRepository } from '../../repositories/checkout_repository';
import type { BaseUseCase } from '../base_usecase';

/** The townships of one state; `param` is the state id. */
export class GetTownshipsUseCase implements BaseUseCase<LocationModel[], number> {
  constructor(private readonly _repository: CheckoutRepository) {}

  call({ param }: { param: number }): Promise<Outcome<LocationModel[]>> {
    return this._repository.getTownships(param);
  }
}
