/*
 * Gives access to service request categories, the user's devices, filing a request and reading
 * past ones. Categories are open to visitors and go through FailureOrData; the other three use
 * withStrictToken, which refuses with a failure when no login is stored and otherwise supplies the
 * token to the callback.
 */
import type { ServiceRequestParam } from '../../domain/param/service_request_param';
import type { ServiceRequestRepository } from '../../domain/repositories/service_request_repository';
import { FailureOrData, withStrictToken } from '../../utilities/common_classes/failureOrData';
import type { NetworkInfo } from '../../utilities/common_classes/network_info';
import type { Outcome } from '../../utilities/common_classes/outcome';
import type { LocalAuthenticationDataSources } from '../datasources/local/authenticaiton/local_authentication_data_sources';
import type { RemoteServiceRequestDataSources } from '../datasources/remote/api_callbacks/remote_service_request_data_sources';
import type { ServiceRequestCategoryModel } from '../models/service_request/service_request_category_model';
import type { ServiceRequestHistoryModel } from '../models/service_request/service_request_history_model';

export class ServiceRequestRepositoryImpl implements ServiceRequestRepository {
  constructor(
    private readonly _networkInfo: NetworkInfo,
    private readonly _remote: RemoteServiceRequestDataSources,
    private readonly _local: LocalAuthenticationDataSources,
  ) {}

  /**
   * The key comes first although it may be undefined, so it must be passed explicitly. Undefined
   * asks for the top-level categories of the type, a key for its sub-categories.
   */
  getServiceRequestCategories(
    categoryKey: string | undefined,
    type: string,
  ): Promise<Outcome<ServiceRequestCategoryModel[]>> {
    return new FailureOrData<ServiceRequestCategoryModel[]>(this._networkInfo).call({
      apiCall: () => this._remote.fetchServiceRequestCategories(categoryKey, type),
    });
  }

  getSubscriptionDevices(type: string): Promise<Outcome<string[]>> {
    return withStrictToken(this._local, this._networkInfo, (token) =>
      this._remote.fetchSubscriptionDevices(token, type),
    );
  }

  sendRequestService(param: ServiceRequestParam): Promise<Outcome<void>> {
    return withStrictToken(this._local, this._networkInfo, (token) =>
      this._remote.sendRequestService(
        param.category,
        param.description,
        param.device,
        param.subCategory,
        token,
        param.type,
      ),
    );
  }

  getServiceRequestHistory(): Promise<Outcome<ServiceRequestHistoryModel[]>> {
    return withStrictToken(this._local, this._networkInfo, (token) => this._remote.fetchServiceRequestHistory(token));
  }
}
