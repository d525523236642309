import { ServerFailure, failToGetData } from '../../../utilities/common_classes/failure';
import { Outcome } from '../../../utilities/common_classes/outcome';
import type { UserRepository } from '../../repositories/user_repository';
import type { BaseUseCase } from '../base_usecase';

/** Registered for completeness; the gateway has no way to change a name, so it never reports success. */
export class UpdateNameUseCase implements BaseUseCase<void, string> {
  constructor(private readonly _repository: UserRepository) {}

  call(_: { param: string }): Promise<Outcome<void>> {
    return Promise.resolve(Outcome.failure<void>(new ServerFailure(failToGetData)));
  }
}
