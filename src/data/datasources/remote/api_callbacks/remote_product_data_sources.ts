/*
 * Fetches the product catalogue in two sizes: the full one, and a shorter one for the home page.
 * Both are GET requests without a token, and both expect an object under `result` that holds the
 * plan lists grouped by kind.
 */
import type { HttpClient } from '../../../../utilities/config/http_client';
import { asObject } from '../../../../utilities/json/json_reader';
import { token } from '../../../../utilities/registry/registry';
import { HomeProductsModel } from '../../../models/product/home_products_model';
import { ProductsModel } from '../../../models/product/products_model';

export interface RemoteProductDataSources {
  fetchProducts(): Promise<ProductsModel>;
  fetchHomeProducts(): Promise<HomeProductsModel>;
}
export const RemoteProductDataSources = token<RemoteProductDataSources>('RemoteProductDataSources');

export class RemoteProductDataSourcesImpl implements RemoteProductDataSources {
  constructor(private readonly _client: HttpClient) {}

  /**
   * One unreadable plan fails the whole catalogue, not just its own list, so callers get either
   * everything or an error.
   */
  fetchProducts(): Promise<ProductsModel> {
    return this._client.send({
      method: 'GET',
      path: '/products',
      read: (result) => ProductsModel.fromJson(asObject(result, 'result')),
      label: 'fetching products',
    });
  }

  /**
   * Not a subset that could be cut from the full reply by type: here each fiber plan is a single
   * product with its own amount, while the full catalogue groups several plans under one fiber
   * product.
   */
  fetchHomeProducts(): Promise<HomeProductsModel> {
    return this._client.send({
      method: 'GET',
      path: '/home-products',
      read: (result) => HomeProductsModel.fromJson(asObject(result, 'result')),
      label: 'fetching home products',
    });
  }
}
