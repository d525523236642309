/*
 * Serves the checkout steps: looking up states and townships, checking which products a place can
 * get, and placing the order. The look-ups and the service check go through FailureOrData without
 * a token, while the order goes through withLenientToken. No step is remembered here, so the
 * caller carries the chosen state id and the check's result forward.
 */
import type { CheckServiceParam } from '../../domain/param/check_service_param';
import type { PlaceOrderParam } from '../../domain/param/place_order_param';
import type { CheckoutRepository } from '../../domain/repositories/checkout_repository';
import { FailureOrData, withLenientToken } from '../../utilities/common_classes/failureOrData';
import type { NetworkInfo } from '../../utilities/common_classes/network_info';
import type { Outcome } from '../../utilities/common_classes/outcome';
import type { LocalAuthenticationDataSources } from '../datasources/local/authenticaiton/local_authentication_data_sources';
import type { RemoteCheckoutDataSources } from '../datasources/remote/api_callbacks/remote_checkout_data_sources';
import type { LocationModel } from '../models/checkout/location_model';
import type { OrderSuccessResponseModel } from '../models/checkout/order_success_response_model';
import type { ServiceAvailableProductsModel } from '../models/checkout/service_available_products_model';

export class CheckoutRepositoryImpl implements CheckoutRepository {
  /**
   * The network info comes last here, whereas the sibling repositories take it first; follow this
   * order when wiring the class.
   */
  constructor(
    private readonly _remote: RemoteCheckoutDataSources,
    private readonly _local: LocalAuthenticationDataSources,
    private readonly _networkInfo: NetworkInfo,
  ) {}

  getStates(): Promise<Outcome<LocationModel[]>> {
    return new FailureOrData<LocationModel[]>(this._networkInfo).call({ apiCall: () => this._remote.fetchStates() });
  }

  /**
   * The id is passed on as given, with no check that it came from getStates.
   */
  getTownships(stateId: number): Promise<Outcome<LocationModel[]>> {
    return new FailureOrData<LocationModel[]>(this._networkInfo).call({
      apiCall: () => this._remote.fetchTownships(stateId),
    });
  }

  checkService(param: CheckServiceParam): Promise<Outcome<ServiceAvailableProductsModel>> {
    return new FailureOrData<ServiceAvailableProductsModel>(this._networkInfo).call({
      apiCall: () => this._remote.checkService(param),
    });
  }

  /** A visitor has no stored login: the order goes out with an empty bearer and the verified id. */
  sendOrder(param: PlaceOrderParam): Promise<Outcome<OrderSuccessResponseModel>> {
    // The lenient variant is what keeps checkout open to visitors; the strict one would refuse the
    // order before it was sent.
    return withLenientToken(this._local, this._networkInfo, (token) => this._remote.sendOrder(param, token));
  }
}
