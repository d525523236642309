/*
 * Checks coverage for one point through CheckoutRepository. The answer is a model and not a plain
 * yes or no, so a successful Outcome alone does not say that service is available; callers must
 * read the model.
 */
import type { ServiceAvailableProductsModel } from '../../../data/models/checkout/service_available_products_model';
import type { Outcome } from '../../../utilities/common_classes/outcome';
import type { CheckServiceParam } from '../../param/check_service_param';
import type { CheckoutRepository } from '../../repositories/checkout_repository';
import type { BaseUseCase } from '../base_usecase';

export class CheckAvailableServiceUseCase implements BaseUseCase<ServiceAvailableProductsModel, CheckServiceParam> {
  constructor(private readonly _repository: CheckoutRepository) {}

  call({ param }: { param: CheckServiceParam }): Promise<Outcome<ServiceAvailableProductsModel>> {
    return this._repository.checkService(param);
  }
}
