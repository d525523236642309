/*
 * Checks whether an ownership change is possible and submits it. Both methods hand
 * withLenientToken a callback, which receives the token and makes the remote call, so this class
 * never reads the login record itself.
 */
import type { ChangeOwnershipParam } from '../../domain/param/change_ownership_param';
import type { ChangeOwnerShipRepository } from '../../domain/repositories/change_ownership_repository';
import { withLenientToken } from '../../utilities/common_classes/failureOrData';
import type { NetworkInfo } from '../../utilities/common_classes/network_info';
import type { Outcome } from '../../utilities/common_classes/outcome';
import type { LocalAuthenticationDataSources } from '../datasources/local/authenticaiton/local_authentication_data_sources';
import type { ChangeOwnershipDataSources } from '../datasources/remote/api_callbacks/remote_change_ownership_data_sources';
import type { CheckOwnershipResponseModel } from '../models/change_ownership/check_ownership_response_model';

/** Without a stored login both calls still go out, with an empty bearer token. */
export class ChangeOwnershipRepositoryImpl implements ChangeOwnerShipRepository {
  constructor(
    private readonly _networkInfo: NetworkInfo,
    private readonly _remote: ChangeOwnershipDataSources,
    private readonly _local: LocalAuthenticationDataSources,
  ) {}

  /**
   * The imei comes first and the token second; both are texts, so swapping them would still
   * compile.
   */
  checkOwnerShipChange(imei: string): Promise<Outcome<CheckOwnershipResponseModel>> {
    return withLenientToken(this._local, this._networkInfo, (token) => this._remote.checkOwnership(imei, token));
  }

  /**
   * The outcome carries no value, so a caller learns of success or failure and nothing more. The
   * param object is passed on unchanged.
   */
  ownerShipChange(param: ChangeOwnershipParam): Promise<Outcome<void>> {
    return withLenientToken(this._local, this._networkInfo, (token) => this._remote.ownershipChange(param, token));
  }
}
