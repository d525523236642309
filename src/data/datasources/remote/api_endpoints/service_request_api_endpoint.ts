import type { ApiRequest } from '../../../../utilities/config/http_client';

type Endpoint = Required<Pick<ApiRequest<unknown>, 'path' | 'query'>>;

/** The service request calls whose URLs carry a query. */
export class ServiceRequestApiEndpoint {
  /** `category` is only sent when a category key is given (then the sub-categories come back). */
  static serviceRequestCategory(categoryKey: string | undefined, type: string): Endpoint {
    return {
      path: '/service-request-category',
      query:
        categoryKey === undefined
          ? [['type', type]]
          : [
              ['type', type],
              ['category', categoryKey],
            ],
    };
  }

  static subscriptionDeviceNo(type: string): Endpoint {
    return { path: '/service-request-data', query: [['type', type]] };
  }
}
