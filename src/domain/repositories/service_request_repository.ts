/*
 * Contract for service requests: reading categories and devices for a type, filing a request and
 * listing the history.
 */
import type { ServiceRequestCategoryModel } from '../../data/models/service_request/service_request_category_model';
import type { ServiceRequestHistoryModel } from '../../data/models/service_request/service_request_history_model';
import type { Outcome } from '../../utilities/common_classes/outcome';
import { token } from '../../utilities/registry/registry';
import type { ServiceRequestParam } from '../param/service_request_param';

export interface ServiceRequestRepository {
  /**
   * The key stands first and is not optional, so a caller who wants the top categories must pass
   * undefined explicitly.
   */
  getServiceRequestCategories(
    categoryKey: string | undefined,
    type: string,
  ): Promise<Outcome<ServiceRequestCategoryModel[]>>;
  getSubscriptionDevices(type: string): Promise<Outcome<string[]>>;
  sendRequestService(param: ServiceRequestParam): Promise<Outcome<void>>;
  getServiceRequestHistory(): Promise<Outcome<ServiceRequestHistoryModel[]>>;
}
export const ServiceRequestRepository = token<ServiceRequestRepository>('ServiceRequestRepository');
