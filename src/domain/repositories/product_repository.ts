/*
 * Contract for the two product reads, which take no arguments and answer with different models;
 * the token is the key for binding and lookup.
 */
import type { HomeProductsModel } from '../../data/models/product/home_products_model';
import type { ProductsModel } from '../../data/models/product/products_model';
import type { Outcome } from '../../utilities/common_classes/outcome';
import { token } from '../../utilities/registry/registry';

export interface ProductRepository {
  getProducts(): Promise<Outcome<ProductsModel>>;
  getHomeProducts(): Promise<Outcome<HomeProductsModel>>;
}
export const ProductRepository = token<ProductRepository>('ProductRepository');
