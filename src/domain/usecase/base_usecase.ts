import type { Outcome } from '../../utilities/common_classes/outcome';

/** One operation per use case; it only forwards to its repository. */
export interface BaseUseCase<Type, Param> {
  call(args: { param: Param }): Promise<Outcome<Type>>;
}
