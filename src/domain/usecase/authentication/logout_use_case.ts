/*
 * Ends the login through AuthenticationRepository. Success carries no value, so a caller has to
 * inspect the Outcome to tell it from a failure.
 */
import type { Outcome } from '../../../utilities/common_classes/outcome';
import type { VoidParam } from '../../param/void_param';
import type { AuthenticationRepository } from '../../repositories/authentication_repository';
import type { BaseUseCase } from '../base_usecase';

export class LogoutUseCase implements BaseUseCase<void, VoidParam> {
  constructor(private readonly _repository: AuthenticationRepository) {}

  call(_: { param: VoidParam }): Promise<Outcome<void>> {
    return this._repository.logout();
  }
}
