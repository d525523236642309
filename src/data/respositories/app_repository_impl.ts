/*
 * Offers the app update check as an Outcome by running the remote version call through
 * FailureOrData with the shared network info.
 */
import type { AppRepository } from '../../domain/repositories/app_repository';
import { FailureOrData } from '../../utilities/common_classes/failureOrData';
import type { NetworkInfo } from '../../utilities/common_classes/network_info';
import type { Outcome } from '../../utilities/common_classes/outcome';
import type { RemoteAppDataSources } from '../datasources/remote/api_callbacks/remote_app_data_sources';
import type { CheckAppUpdateModel } from '../models/app/check_app_update_model';

export class AppRepositoryImpl implements AppRepository {
  constructor(
    private readonly _networkInfo: NetworkInfo,
    private readonly _remote: RemoteAppDataSources,
  ) {}

  checkAppUpdate(): Promise<Outcome<CheckAppUpdateModel>> {
    return new FailureOrData<CheckAppUpdateModel>(this._networkInfo).call({
      // Passed as a function, so the request isn't started here; FailureOrData decides when to run
      // it.
      apiCall: () => this._remote.checkVersion(),
    });
  }
}
