/*
 * Covers service requests: the categories to choose from, the customer's devices, sending a
 * request and listing earlier ones. `type` runs through the first three, so the caller should pass
 * the same one to get categories and devices that fit the request. Categories are fetched without
 * a token; the other calls are tied to an account and need one. Only the history's model is loaded
 * on demand.
 */
import type { HttpClient } from '../../../../utilities/config/http_client';
import { readEach, textList } from '../../../../utilities/json/json_reader';
import { token } from '../../../../utilities/registry/registry';
import { readerCode } from './reader_code';
import { ServiceRequestCategoryModel } from '../../../models/service_request/service_request_category_model';
import type { ServiceRequestHistoryModel } from '../../../models/service_request/service_request_history_model';
import { ServiceRequestApiEndpoint } from '../api_endpoints/service_request_api_endpoint';

export interface RemoteServiceRequestDataSources {
  /**
   * The key may be undefined, and is then handed to the endpoint helper as it is.
   */
  fetchServiceRequestCategories(categoryKey: string | undefined, type: string): Promise<ServiceRequestCategoryModel[]>;
  fetchSubscriptionDevices(token: string, type: string): Promise<string[]>;
  /**
   * All six parameters are strings, so the compiler does not notice two that are swapped. Note
   * that `device` stands between `description` and `subCategory`.
   */
  sendRequestService(
    category: string,
    description: string,
    device: string,
    subCategory: string,
    token: string,
    type: string,
  ): Promise<void>;
  fetchServiceRequestHistory(token: string): Promise<ServiceRequestHistoryModel[]>;
}
export const RemoteServiceRequestDataSources = token<RemoteServiceRequestDataSources>(
  'RemoteServiceRequestDataSources',
);

export class RemoteServiceRequestDataSourcesImpl implements RemoteServiceRequestDataSources {
  constructor(private readonly _client: HttpClient) {}

  fetchServiceRequestCategories(categoryKey: string | undefined, type: string): Promise<ServiceRequestCategoryModel[]> {
    return this._client.send({
      method: 'GET',
      ...ServiceRequestApiEndpoint.serviceRequestCategory(categoryKey, type),
      read: (result) => readEach(result, ServiceRequestCategoryModel.fromJson, 'result'),
      label: 'fetching service request category',
    });
  }

  fetchSubscriptionDevices(token: string, type: string): Promise<string[]> {
    return this._client.send({
      method: 'GET',
      ...ServiceRequestApiEndpoint.subscriptionDeviceNo(type),
      token,
      // `textList` looks a list up by key in an object, but here the result is itself the list. It
      // is wrapped first: `['a', 'b']` becomes `{ result: ['a', 'b'] }` and is read under
      // `result`.
      read: (result) => textList({ result }, 'result'),
      label: 'fetching subscription devices',
    });
  }

  /**
   * Resolves with nothing, so the new request shows up only when the history is fetched again.
   */
  sendRequestService(
    category: string,
    description: string,
    device: string,
    subCategory: string,
    token: string,
    type: string,
  ): Promise<void> {
    // Whatever the kind, the one device number fills all three keys.
    return this._client.send({
      method: 'POST',
      path: '/service-request',
      token,
      body: {
        type,
        iccid: device,
        imei: device,
        line_number: device,
        category,
        sub_category: subCategory,
        customer_description: description,
      },
      label: 'sending service request',
    });
  }

  fetchServiceRequestHistory(token: string): Promise<ServiceRequestHistoryModel[]> {
    const reader = readerCode(() => import('../../../models/service_request/service_request_history_model'));
    return this._client.send({
      method: 'GET',
      path: '/service-request',
      token,
      // The model's code is awaited before `readEach` starts, because `readEach` needs the
      // finished `fromJson` function and not a promise of it.
      read: async (result) => readEach(result, (await reader()).ServiceRequestHistoryModel.fromJson, 'result'),
    });
  }
}
