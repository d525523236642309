/*
 * Loads the account's orders and publishes them with a loading, loaded or error state for the page
 * to observe. The first load starts in ready(), after onInit has fetched the use case, and a
 * refresh empties the list and starts another. Loads may overlap, so a counter decides which
 * outcome counts.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { OrderHistoryModel } from '../../../../data/models/user/order_history_model';
import { GetOrderHistoryUseCase } from '../../../../domain/usecase/user/get_order_history_usecase';
import { ComponentState } from '../../../../utilities/enums';
import { BaseController } from '../../../../utilities/registry/base_controller';
import { registry, token } from '../../../../utilities/registry/registry';

export interface OrderHistoryPageController {
  readonly orders: readonly OrderHistoryModel[];
  readonly componentState: ComponentState;
  /** Empties the list and loads it again; the placeholders show the progress. */
  onRefresh(): void;
}
/**
 * Shares its name with the interface: the type is for callers, this value is the registry key.
 */
export const OrderHistoryPageController = token<OrderHistoryPageController>('OrderHistoryPageController');

export class OrderHistoryPageControllerImpl extends BaseController implements OrderHistoryPageController {
  orders: readonly OrderHistoryModel[] = [];
  componentState: ComponentState = ComponentState.loading;
  private _getOrderHistoryUseCase!: GetOrderHistoryUseCase;
  /**
   * Number of the newest load.
   */
  private _loads = 0;

  constructor() {
    super();
    // The type argument names the private setters, which makeObservable's typing would otherwise
    // refuse.
    makeObservable<OrderHistoryPageControllerImpl, '_setState' | '_setOrders'>(this, {
      orders: observableRef,
      componentState: observable,
      _setState: action,
      _setOrders: action,
    });
  }

  override onInit(): void {
    this._getOrderHistoryUseCase = registry.find(GetOrderHistoryUseCase);
  }

  protected override ready(): void {
    void this._getOrderHistory();
  }

  onRefresh(): void {
    this._setOrders([]);
    void this._getOrderHistory();
  }

  private async _getOrderHistory(): Promise<void> {
    // If load 1 is pending when a pull starts load 2, the outcome of 1 finds _loads at 2 and is
    // dropped, whichever arrives first.
    const load = ++this._loads;
    this._setState(ComponentState.loading);
    const outcome = await this._getOrderHistoryUseCase.call({ param: 1 });
    // A pull during a load starts a newer one; only that one may change the page.
    if (load !== this._loads || this.isClosed) return;
    outcome.fold(
      () => this._setState(ComponentState.error),
      (orders) => {
        // The orders go in before the state changes, because each setter is its own action: the
        // other way round, observers could see "loaded" with an empty list.
        this._setOrders(orders);
        this._setState(ComponentState.loaded);
      },
    );
  }

  private _setState(state: ComponentState): void {
    this.componentState = state;
  }

  private _setOrders(orders: readonly OrderHistoryModel[]): void {
    this.orders = orders;
  }
}
