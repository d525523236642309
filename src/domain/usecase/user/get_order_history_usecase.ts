import type { OrderHistoryModel } from '../../../data/models/user/order_history_model';
import type { Outcome } from '../../../utilities/common_classes/outcome';
import type { UserRepository } from '../../repositories/user_repository';
import type { BaseUseCase } from '../base_usecase';

/** The parameter is a page number that the gateway never needed: the whole history comes at once. */
export class GetOrderHistoryUseCase implements BaseUseCase<OrderHistoryModel[], number> {
  constructor(private readonly _repository: UserRepository) {}

  call(_: { param: number }): Promise<Outcome<OrderHistoryModel[]>> {
    return this._repository.getOrderHistory();
  }
}
