/*
 * Supplies the full product data and the home-page selection as two separate remote calls, each
 * wrapped in its own FailureOrData. The class holds no product data, so a repeated call goes
 * through the same path again.
 */
import type { ProductRepository } from '../../domain/repositories/product_repository';
import { FailureOrData } from '../../utilities/common_classes/failureOrData';
import type { NetworkInfo } from '../../utilities/common_classes/network_info';
import type { Outcome } from '../../utilities/common_classes/outcome';
import type { RemoteProductDataSources } from '../datasources/remote/api_callbacks/remote_product_data_sources';
import type { HomeProductsModel } from '../models/product/home_products_model';
import type { ProductsModel } from '../models/product/products_model';

export class ProductRepositoryImpl implements ProductRepository {
  constructor(
    private readonly _networkInfo: NetworkInfo,
    private readonly _remote: RemoteProductDataSources,
  ) {}

  getProducts(): Promise<Outcome<ProductsModel>> {
    // The type argument ties the Outcome to the model that the remote call must return, so a
    // mismatch fails at compile time.
    return new FailureOrData<ProductsModel>(this._networkInfo).call({ apiCall: () => this._remote.fetchProducts() });
  }

  getHomeProducts(): Promise<Outcome<HomeProductsModel>> {
    return new FailureOrData<HomeProductsModel>(this._networkInfo).call({
      apiCall: () => this._remote.fetchHomeProducts(),
    });
  }
}
