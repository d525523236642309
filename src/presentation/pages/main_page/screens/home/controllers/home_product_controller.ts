/*
 * Keeps the home page's plan selection: the fetched plans, their load state, and which category
 * and sub-page are chosen. onInit finds the use case, ready runs the first fetch, and
 * restartController empties the plans before fetching again. The setters only move local indices
 * and start no request; the check methods compare against those indices. buyProduct touches none
 * of this state and hands the plan to the checkout controller and the router.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { ComponentType } from 'react';

import { HomeProductsModel } from '../../../../../../data/models/product/home_products_model';
import { VoidParam } from '../../../../../../domain/param/void_param';
import { GetHomeProductsUseCase } from '../../../../../../domain/usecase/product/get_home_products_usecase';
import { CheckServiceType, ComponentState } from '../../../../../../utilities/enums';
import { BaseController } from '../../../../../../utilities/registry/base_controller';
import { registry, token } from '../../../../../../utilities/registry/registry';
import { Routes } from '../../../../../../utilities/routes/app_routes';
import { loadCheckoutController } from '../../../../../common/controllers/checkout_controller_loader';
import type { Outcome } from '../../../../../../utilities/common_classes/outcome';

export interface ProductTab {
  readonly tabName: string;
  readonly label: string;
}

export interface HomeProductController {
  readonly componentState: ComponentState;
  readonly homeProducts: HomeProductsModel;
  readonly productCategories: readonly string[];
  readonly fiberProductCategories: readonly ProductTab[];
  readonly wirelessProductCategories: readonly ProductTab[];
  /** The panel of the active category. */
  readonly activeProductWidget: ComponentType;
  readonly wirelessActiveIndex: number;
  checkActiveCategory(index: number): boolean;
  setActiveCategory(index: number): void;
  checkFiberActivePage(index: number): boolean;
  setFiberActivePageIndex(index: number): void;
  checkWirelessActivePage(index: number): boolean;
  setWirelessActivePageIndex(index: number): void;
  buyProduct(productId: number, productName: string, price: string, productType: string): void;
  /** Empties the selection and fetches it again. */
  restartController(): Promise<void>;
}
export const HomeProductController = token<HomeProductController>('HomeProductController');

export class HomeProductControllerImpl extends BaseController implements HomeProductController {
  componentState = ComponentState.loading;
  /**
   * Starts as the empty model, not undefined, so views can read it before the first reply.
   */
  homeProducts = HomeProductsModel.emptyObj;
  /**
   * A position here is the category index: 0 Fiber, 1 Wireless, 2 Flexi Net. The panel views
   * handed to the constructor follow the same order, so both must be changed together.
   */
  readonly productCategories = ['Fiber', 'Wireless', 'Flexi Net'] as const;
  readonly fiberProductCategories: readonly ProductTab[] = [
    { tabName: 'HOME', label: "QUENRA's Home Plan" },
    { tabName: 'BUSSINESS', label: "QUENRA's Business Plan" },
  ];
  readonly wirelessProductCategories: readonly ProductTab[] = [
    { tabName: 'STANDARD', label: 'Starter Kit' },
    { tabName: 'BATTERY', label: 'Starter Kit With Battery' },
  ];
  wirelessActiveIndex = 0;
  /**
   * Private yet observable: an observer component that calls checkActiveCategory while rendering
   * is drawn again when this changes.
   */
  private _activeCategory = 0;
  private _fiberActivePage = 0;
  private _getHomeProductsUseCase!: GetHomeProductsUseCase;

  /** `panelViews`: one per category, in its order (they read this controller, so they come from outside). */
  constructor(private readonly _panelViews: readonly ComponentType[]) {
    super();
    makeObservable<
      HomeProductControllerImpl,
      '_activeCategory' | '_fiberActivePage' | '_clear' | '_setLoading' | '_settle'
    >(this, {
      componentState: observable,
      homeProducts: observableRef,
      wirelessActiveIndex: observable,
      _activeCategory: observable,
      activeProductWidget: computed,
      _fiberActivePage: observable,
      setActiveCategory: action,
      setFiberActivePageIndex: action,
      setWirelessActivePageIndex: action,
      _clear: action,
      _setLoading: action,
      _settle: action,
    });
  }

  override onInit(): void {
    this._getHomeProductsUseCase = registry.find(GetHomeProductsUseCase);
  }

  protected override ready(): void {
    void this._fetch();
  }

  get activeProductWidget(): ComponentType {
    // An index with no panel falls back to the first one, for example 3 when there are three
    // panels. At least one panel must therefore be passed in.
    return this._panelViews[this._activeCategory] ?? this._panelViews[0];
  }

  checkActiveCategory(index: number): boolean {
    return this._activeCategory === index;
  }

  setActiveCategory(index: number): void {
    this._activeCategory = index;
  }

  checkFiberActivePage(index: number): boolean {
    return this._fiberActivePage === index;
  }

  setFiberActivePageIndex(index: number): void {
    this._fiberActivePage = index;
  }

  checkWirelessActivePage(index: number): boolean {
    return this.wirelessActiveIndex === index;
  }

  setWirelessActivePageIndex(index: number): void {
    this.wirelessActiveIndex = index;
  }

  buyProduct(productId: number, productName: string, price: string, productType: string): void {
    // Returns to the caller at once; the cart and the page change follow when the checkout
    // controller has loaded. The plan goes into the cart before the availability page opens, so it
    // is already there when that page starts.
    void loadCheckoutController().then((checkout) => {
      // Plans bought from the home screen always come with free installation.
      checkout.addProductToCart('free', productId, productName, price);
      // The route takes the id as a string, while the cart was given the number.
      return Routes.openCheckForServieAvailabilityPage(CheckServiceType.buyProduct, productType, {
        productId: String(productId),
      });
    });
  }

  restartController(): Promise<void> {
    // Clearing and setting the loading state both happen before the first await, so the old plans
    // are gone by the time the promise is returned. If the fetch then fails, the selection stays
    // empty.
    this._clear();
    return this._fetch();
  }

  private async _fetch(): Promise<void> {
    this._setLoading();
    // Code after an await runs outside any MobX action, which is why the result is written through
    // _settle and not here.
    this._settle(await this._getHomeProductsUseCase.call({ param: VoidParam.instance }));
  }

  private _clear(): void {
    this.homeProducts = HomeProductsModel.emptyObj;
  }

  private _setLoading(): void {
    this.componentState = ComponentState.loading;
  }

  private _settle(outcome: Outcome<HomeProductsModel>): void {
    outcome.fold(
      () => {
        this.componentState = ComponentState.error;
      },
      (products) => {
        // Observers are told when the action ends, so they see the loaded state together with the
        // new plans whatever the order of these two writes.
        this.componentState = ComponentState.loaded;
        this.homeProducts = products;
      },
    );
  }
}
