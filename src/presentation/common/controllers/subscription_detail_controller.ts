import { action, makeObservable, observable, observableRef } from 'mobx';

import { SubscriptionDetailModel } from '../../../data/models/user/subscriptions/subscription_detail_model';
import type { SubscriptionOfferModel } from '../../../data/models/user/subscriptions/subscription_offer_model';
import { GetSubscriptionDetailUseCase } from '../../../domain/usecase/user/get_subscription_detail_usecase';
import { CheckServiceType, ComponentState } from '../../../utilities/enums';
import { Nav } from '../../../utilities/navigation/nav';
import { BaseController } from '../../../utilities/registry/base_controller';
import { registry, token } from '../../../utilities/registry/registry';
import { Routes } from '../../../utilities/routes/app_routes';
import { showSubscriptionOffersDialog } from '../widgets/subscriptions/show_subscription_offers_dialog';

export interface SubscriptionDetailController {
  readonly componentState: ComponentState;
  readonly subscriptionDetail: SubscriptionDetailModel;
  onRefresh(): Promise<void>;
  renewOfferPackages(offers: readonly SubscriptionOfferModel[], title: string): void;
  /** Starts the relocation: the availability check for the new place. */
  relocate(): void;
}
export const SubscriptionDetailController = token<SubscriptionDetailController>('SubscriptionDetailController');

export class SubscriptionDetailControllerImpl extends BaseController implements SubscriptionDetailController {
  componentState: ComponentState = ComponentState.loading;
  /**
   * The empty model until a load succeeds. A failed refresh changes componentState only, so the
   * detail of the last good load stays here.
   */
  subscriptionDetail: SubscriptionDetailModel = SubscriptionDetailModel.emptyObj;
  private _getSubscriptionDetailUseCase!: GetSubscriptionDetailUseCase;
  private _id = 0;

  constructor() {
    super();
    makeObservable<SubscriptionDetailControllerImpl, '_setState' | '_setDetail'>(this, {
      componentState: observable,
      subscriptionDetail: observableRef,
      _setState: action,
      _setDetail: action,
    });
  }

  override onInit(): void {
    this._getSubscriptionDetailUseCase = registry.find(GetSubscriptionDetailUseCase);
    // Kept in a field, so a refresh asks for the same id without reading the route again.
    this._id = Nav.argumentsOf(Routes.subscriptionDetailPage).id;
  }

  protected override ready(): void {
    void this._getSubscriptionDetail();
  }

  onRefresh(): Promise<void> {
    return this._getSubscriptionDetail();
  }

  renewOfferPackages(offers: readonly SubscriptionOfferModel[], title: string): void {
    showSubscriptionOffersDialog(offers, title);
  }

  relocate(): void {
    // One reference for all the values below, so they come from the same load.
    const detail = this.subscriptionDetail;
    void Routes.openCheckForServieAvailabilityPage(CheckServiceType.checkRelocate, detail.productType, {
      productId: String(detail.productId),
      currentLocation: detail.serviceAddress,
      imei: detail.imei,
    });
  }

  private async _getSubscriptionDetail(): Promise<void> {
    // Set on a refresh as well, so observers go back to the loading state each time while the old
    // detail stays in place.
    this._setState(ComponentState.loading);
    const outcome = await this._getSubscriptionDetailUseCase.call({ param: this._id });
    // The page can be closed before the reply arrives; nothing is written to the controller after
    // that.
    if (this.isClosed) return;
    outcome.fold(
      () => this._setState(ComponentState.error),
      (detail) => {
        // Detail first, state second. Each setter is an action of its own and notifies when it
        // ends, so the other order would let observers see loaded with the previous or empty
        // detail.
        this._setDetail(detail);
        this._setState(ComponentState.loaded);
      },
    );
  }

  private _setState(state: ComponentState): void {
    this.componentState = state;
  }

  private _setDetail(detail: SubscriptionDetailModel): void {
    this.subscriptionDetail = detail;
  }
}
