/*
 * Runs the app update check through AppRepository and returns its promise unchanged. The argument
 * is ignored and only satisfies BaseUseCase, so VoidParam.instance will do.
 */
import type { CheckAppUpdateModel } from '../../../data/models/app/check_app_update_model';
import type { Outcome } from '../../../utilities/common_classes/outcome';
import type { VoidParam } from '../../param/void_param';
import type { AppRepository } from '../../repositories/app_repository';
import type { BaseUseCase } from '../base_usecase';

export class CheckAppVersionUseCase implements BaseUseCase<CheckAppUpdateModel, VoidParam> {
  constructor(private readonly _repository: AppRepository) {}

  call(_: { param: VoidParam }): Promise<Outcome<CheckAppUpdateModel>> {
    return this._repository.checkAppUpdate();
  }
}
