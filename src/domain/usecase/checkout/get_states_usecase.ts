/*
 * Lists the states through CheckoutRepository. GetTownshipsUseCase needs a state id, so this list
 * is what a caller loads first. The argument is ignored.
 */
import type { LocationModel } from '../../../data/models/checkout/location_model';
import type { Outcome } from '../../../utilities/common_classes/outcome';
import type { VoidParam } from '../../param/void_param';
import type { CheckoutRepository } from '../../repositories/checkout_repository';
import type { BaseUseCase } from '../base_usecase';

export class GetStatesUseCase implements BaseUseCase<LocationModel[], VoidParam> {
  constructor(private readonly _repository: CheckoutRepository) {}

  call(_: { param: VoidParam }): Promise<Outcome<LocationModel[]>> {
    return this._repository.getStates();
  }
}
