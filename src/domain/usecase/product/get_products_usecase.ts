/*
 * Fetches the products through ProductRepository in one ProductsModel. There is no filter or page
 * to give, since the argument is ignored, and each call asks the repository again.
 */
import type { ProductsModel } from '../../../data/models/product/products_model';
import type { Outcome } from '../../../utilities/common_classes/outcome';
import type { VoidParam } from '../../param/void_param';
import type { ProductRepository } from '../../repositories/product_repository';
import type { BaseUseCase } from '../base_usecase';

export class GetProductsUseCase implements BaseUseCase<ProductsModel, VoidParam> {
  constructor(private readonly _repository: ProductRepository) {}

  call(_: { param: VoidParam }): Promise<Outcome<ProductsModel>> {
    return this._repository.getProducts();
  }
}
