/*
 * Serves the checkout: the lists of states and townships, the check of which products an address
 * can get, and the order itself. The lists share `LocationModel`, which is imported directly,
 * while the models of the other two replies load alongside their requests. Only the order carries
 * a token. A township list depends on a state's id, so the caller needs a state before asking for
 * it.
 */
import type { CheckServiceParam } from '../../../../domain/param/check_service_param';
import type { PlaceOrderParam } from '../../../../domain/param/place_order_param';
import type { HttpClient } from '../../../../utilities/config/http_client';
import { asObject, readEach } from '../../../../utilities/json/json_reader';
import { token } from '../../../../utilities/registry/registry';
import { readerCode } from './reader_code';
import { LocationModel } from '../../../models/checkout/location_model';
import type { OrderSuccessResponseModel } from '../../../models/checkout/order_success_response_model';
import type { ServiceAvailableProductsModel } from '../../../models/checkout/service_available_products_model';
import { CheckOutApiEndpoint } from '../api_endpoints/check_out_api_endpoint';

export interface RemoteCheckoutDataSources {
  fetchStates(): Promise<LocationModel[]>;
  fetchTownships(stateId: number): Promise<LocationModel[]>;
  checkService(param: CheckServiceParam): Promise<ServiceAvailableProductsModel>;
  sendOrder(param: PlaceOrderParam, token: string): Promise<OrderSuccessResponseModel>;
}
export const RemoteCheckoutDataSources = token<RemoteCheckoutDataSources>('RemoteCheckoutDataSources');

export class RemoteCheckoutDataSourcesImpl implements RemoteCheckoutDataSources {
  constructor(private readonly _client: HttpClient) {}

  fetchStates(): Promise<LocationModel[]> {
    return this._client.send({
      method: 'GET',
      path: '/states',
      // `fromJson` is passed without its class, so it must not rely on `this`; the same holds for
      // the townships.
      read: (result) => readEach(result, LocationModel.fromJson, 'result'),
      label: 'fetch states',
    });
  }

  fetchTownships(stateId: number): Promise<LocationModel[]> {
    // The endpoint helper's fields are spread after `method`, so a field of the same name in them
    // would win.
    return this._client.send({
      method: 'GET',
      ...CheckOutApiEndpoint.townshipsEndpoint(stateId),
      read: (result) => readEach(result, LocationModel.fromJson, 'result'),
      label: 'fetch townships',
    });
  }

  /**
   * `param` is used twice: it shapes the request, and its `productType` tells the model how to
   * read the reply. Both must come from the same param, or the reply would be read as another type
   * of product.
   */
  checkService(param: CheckServiceParam): Promise<ServiceAvailableProductsModel> {
    const reader = readerCode(() => import('../../../models/checkout/service_available_products_model'));
    return this._client.send({
      method: 'GET',
      ...CheckOutApiEndpoint.checkServiceEndpoint(param),
      read: async (result) =>
        (await reader()).ServiceAvailableProductsModel.fromJson(asObject(result, 'result'), param.productType),
      label: 'checking available service',
    });
  }

  /**
   * Several keys share one source: `param.address` fills `installation_address`,
   * `delivery_address` and `fulladdress`, so one address serves for all three. JavaScript keeps
   * string keys in the order they are written, so sorting the body's keys would change the order
   * in which they are sent.
   */
  sendOrder(param: PlaceOrderParam, token: string): Promise<OrderSuccessResponseModel> {
    // Begins loading the model now, so the customer waits for the slower of the two fetches and
    // not for their sum.
    const reader = readerCode(() => import('../../../models/checkout/order_success_response_model'));
    return this._client.send({
      method: 'POST',
      path: '/orders',
      // The gateway reads these keys in this order; the phone doubles as the password.
      body: {
        verified_id: param.verifiedId,
        customer_ph: param.customerPh,
        customer_name: param.customerName,
        password: param.customerPh,
        password_confirmation: param.customerPh,
        email: param.email,
        installation_address: param.address,
        nrc_front: param.nrcFront,
        nrc_back: param.nrcBack,
        state_id: param.stateId,
        township_id: param.townshipId,
        lat: param.lat,
        lon: param.lon,
        product_id: param.productId,
        delivery_address: param.address,
        fulladdress: param.address,
      },
      token,
      read: async (result) => (await reader()).OrderSuccessResponseModel.fromJson(asObject(result, 'result')),
      label: 'send order',
    });
  }
}
