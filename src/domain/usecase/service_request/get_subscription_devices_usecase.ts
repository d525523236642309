/*
 * Lists the devices of one product kind as plain texts, the same form ServiceRequestParam uses for
 * the device of a request.
 */
import type { Outcome } from '../../../utilities/common_classes/outcome';
import type { ServiceRequestRepository } from '../../repositories/service_request_repository';
import type { BaseUseCase } from '../base_usecase';

/** `param` is the product kind's type code. */
export class GetSubscriptionDevicesUseCase implements BaseUseCase<string[], string> {
  constructor(private readonly _repository: ServiceRequestRepository) {}

  call({ param }: { param: string }): Promise<Outcome<string[]>> {
    return this._repository.getSubscriptionDevices(param);
  }
}
