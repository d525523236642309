/*
 * Files a service request through ServiceRequestRepository. Success brings no value back, so a new
 * request's details can only be read by loading the history.
 */
import type { Outcome } from '../../../utilities/common_classes/outcome';
import type { ServiceRequestParam } from '../../param/service_request_param';
import type { ServiceRequestRepository } from '../../repositories/service_request_repository';
import type { BaseUseCase } from '../base_usecase';

export class SendServiceRequestUseCase implements BaseUseCase<void, ServiceRequestParam> {
  constructor(private readonly _repository: ServiceRequestRepository) {}

  call({ param }: { param: ServiceRequestParam }): Promise<Outcome<void>> {
    return this._repository.sendRequestService(param);
  }
}
