/*
 * Looks up the location data for a map position through UserRepository. The coordinates stay texts
 * all the way, formatted by the caller, and the call works for visitors who have not logged in.
 */
import type { CurrentUserLocationModel } from '../../../data/models/user/current_user_location_model';
import type { LocationParam } from '../../param/location_param';
import type { Outcome } from '../../../utilities/common_classes/outcome';
import type { UserRepository } from '../../repositories/user_repository';
import type { BaseUseCase } from '../base_usecase';

export class GetUserCurrentLocationUseCase implements BaseUseCase<CurrentUserLocationModel, LocationParam> {
  constructor(private readonly _repository: UserRepository) {}

  call({ param }: { param: LocationParam }): Promise<Outcome<CurrentUserLocationModel>> {
    return this._repository.getCurrentUserLocation(param);
  }
}
