/*
 * Declares the app update check as an interface and, under the same name, the registry token it is
 * bound by.
 */
import type { CheckAppUpdateModel } from '../../data/models/app/check_app_update_model';
import type { Outcome } from '../../utilities/common_classes/outcome';
import { token } from '../../utilities/registry/registry';

export interface AppRepository {
  checkAppUpdate(): Promise<Outcome<CheckAppUpdateModel>>;
}
export const AppRepository = token<AppRepository>('AppRepository');
