/*
 * Lists the service requests filed so far through ServiceRequestRepository. Nothing is kept
 * between calls, so after SendServiceRequestUseCase succeeds a caller has to call this again to
 * see a fresh list.
 */
import type { ServiceRequestHistoryModel } from '../../../data/models/service_request/service_request_history_model';
import type { Outcome } from '../../../utilities/common_classes/outcome';
import type { VoidParam } from '../../param/void_param';
import type { ServiceRequestRepository } from '../../repositories/service_request_repository';
import type { BaseUseCase } from '../base_usecase';

export class GetServiceRequestHistoryUseCase implements BaseUseCase<ServiceRequestHistoryModel[], VoidParam> {
  constructor(private readonly _repository: ServiceRequestRepository) {}

  call(_: { param: VoidParam }): Promise<Outcome<ServiceRequestHistoryModel[]>> {
    return this._repository.getServiceRequestHistory();
  }
}
