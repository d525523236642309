/*
 * Fetches the products for the home screen through ProductRepository. The result is a
 * HomeProductsModel, which is a different type from what GetProductsUseCase returns, so the two
 * are not interchangeable.
 */
import type { HomeProductsModel } from '../../../data/models/product/home_products_model';
import type { Outcome } from '../../../utilities/common_classes/outcome';
import type { VoidParam } from '../../param/void_param';
import type { ProductRepository } from '../../repositories/product_repository';
import type { BaseUseCase } from '../base_usecase';

export class GetHomeProductsUseCase implements BaseUseCase<HomeProductsModel, VoidParam> {
  constructor(private readonly _repository: ProductRepository) {}

  call(_: { param: VoidParam }): Promise<Outcome<HomeProductsModel>> {
    return this._repository.getHomeProducts();
  }
}
