/*
 * Lists service request categories, or sub-categories when the param holds a category key.
 */
import type { ServiceRequestCategoryModel } from '../../../data/models/service_request/service_request_category_model';
import type { Outcome } from '../../../utilities/common_classes/outcome';
import type { ServiceRequestCategoryParam } from '../../param/service_request_category_param';
import type { ServiceRequestRepository } from '../../repositories/service_request_repository';
import type { BaseUseCase } from '../base_usecase';

export class GetServiceRequestCategoriesUseCase implements BaseUseCase<
  ServiceRequestCategoryModel[],
  ServiceRequestCategoryParam
> {
  constructor(private readonly _repository: ServiceRequestRepository) {}

  call({ param }: { param: ServiceRequestCategoryParam }): Promise<Outcome<ServiceRequestCategoryModel[]>> {
    // The key comes before the type, the reverse of the param's constructor. A param made with
    // only a type passes undefined as key and gets the top categories.
    return this._repository.getServiceRequestCategories(param.categoryKey, param.type);
  }
}
