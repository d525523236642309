/*
 * Holds the state behind the products screen: the load state, the last loaded plans and the active
 * category. Once ready, it fetches through the use case; fetch sets loading, awaits the outcome
 * and settles it as loaded or error, and observers redraw from that. The category is separate from
 * the load, so changing it swaps the page view without a request and a refresh keeps the choice.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { ComponentType } from 'react';

import { ProductsModel } from '../../../../../data/models/product/products_model';
import { VoidParam } from '../../../../../domain/param/void_param';
import { GetProductsUseCase } from '../../../../../domain/usecase/product/get_products_usecase';
import { CheckServiceType, ComponentState } from '../../../../../utilities/enums';
import { BaseController } from '../../../../../utilities/registry/base_controller';
import { registry, token } from '../../../../../utilities/registry/registry';
import { Routes } from '../../../../../utilities/routes/app_routes';
import type { Outcome } from '../../../../../utilities/common_classes/outcome';

export interface ProductController {
  readonly componentState: ComponentState;
  readonly products: ProductsModel;
  readonly categoryList: readonly string[];
  /** The page view of the active category. */
  readonly activePageView: ComponentType;
  checkActiveCategory(index: number): boolean;
  setActiveCategory(index: number): void;
  /** Starts a fetch and returns without waiting for it. */
  onRefresh(): Promise<void>;
  routeToCheckServicePage(): void;
}
/**
 * Shares its name with the interface: the type describes the controller, and this value is the key
 * for registry.find and useController.
 */
export const ProductController = token<ProductController>('ProductController');

/**
 * Indexed like the first two entries of categoryList; index 2 finds nothing here and becomes
 * 'FLEXI' in routeToCheckServicePage. A new or moved category needs this list changed too.
 */
const productTypes = ['FTTX', 'WTTX'];

export class ProductControllerImpl extends BaseController implements ProductController {
  /**
   * Starts as loading, so the screen shows its shimmer even before the first fetch begins.
   */
  componentState = ComponentState.loading;
  products = ProductsModel.emptyObj;
  readonly categoryList = ['Fiber', 'Wireless', 'Flexi Net'] as const;
  private _activeCategory = 0;
  /**
   * Assigned in onInit, which therefore has to run before fetch.
   */
  private _getProductsUseCase!: GetProductsUseCase;

  /** `pageViews`: one per category, in the order of `categoryList` (they read this controller, so they come from outside). */
  constructor(private readonly _pageViews: readonly ComponentType[]) {
    super();
    makeObservable<ProductControllerImpl, '_activeCategory' | '_setLoading' | '_settle'>(this, {
      componentState: observable,
      products: observableRef,
      _activeCategory: observable,
      activePageView: computed,
      setActiveCategory: action,
      _setLoading: action,
      _settle: action,
    });
  }

  override onInit(): void {
    this._getProductsUseCase = registry.find(GetProductsUseCase);
  }

  protected override ready(): void {
    void this.fetch();
  }

  get activePageView(): ComponentType {
    // An index with no page view falls back to the first one, the fiber view.
    return this._pageViews[this._activeCategory] ?? this._pageViews[0];
  }

  checkActiveCategory(index: number): boolean {
    return this._activeCategory === index;
  }

  setActiveCategory(index: number): void {
    this._activeCategory = index;
  }

  async onRefresh(): Promise<void> {
    void this.fetch();
  }

  routeToCheckServicePage(): void {
    void Routes.openCheckForServieAvailabilityPage(
      CheckServiceType.checkProduct,
      productTypes[this._activeCategory] ?? 'FLEXI',
    );
  }

  /** One load; resolves when it has ended. */
  async fetch(): Promise<void> {
    this._setLoading();
    // Code after an await runs outside the action that started it, so the result is written
    // through _settle, an action of its own.
    this._settle(await this._getProductsUseCase.call({ param: VoidParam.instance }));
  }

  private _setLoading(): void {
    this.componentState = ComponentState.loading;
  }

  private _settle(outcome: Outcome<ProductsModel>): void {
    outcome.fold(
      () => {
        // Leaves products as they were; the screen goes by componentState, so older plans are not
        // shown beside the error.
        this.componentState = ComponentState.error;
      },
      (products) => {
        // Set in the same action as the state, so no observer sees loaded with the previous plans.
        this.products = products;
        this.componentState = ComponentState.loaded;
      },
    );
  }
}
