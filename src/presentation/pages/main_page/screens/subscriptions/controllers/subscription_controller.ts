/*
 * Holds the account's subscriptions and the load state that the Subscriptions tab draws. The first
 * load, the refresh on entering the tab and a pull or retry share one private method; they differ
 * in the state shown meanwhile and in whether the old list is cleared first. That method waits for
 * the stored login record and calls the use case only if there is a token. onInit has to run
 * before a load, because it looks up the use case and the AuthController.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { SubscriptionOfferModel } from '../../../../../../data/models/user/subscriptions/subscription_offer_model';
import { SubscriptionModels } from '../../../../../../data/models/user/subscriptions/subscription_models';
import { VoidParam } from '../../../../../../domain/param/void_param';
import { GetSubscriptionsUseCase } from '../../../../../../domain/usecase/user/get_subscriptions_usecase';
import { ComponentState } from '../../../../../../utilities/enums';
import { BaseController } from '../../../../../../utilities/registry/base_controller';
import { registry, token } from '../../../../../../utilities/registry/registry';
import { AuthController } from '../../../../../common/controllers/auth_controller';
import { showSubscriptionOffersDialog } from '../../../../../common/widgets/subscriptions/show_subscription_offers_dialog';

export interface SubscriptionController {
  readonly subscriptions: SubscriptionModels;
  readonly componentState: ComponentState;
  /** Whether somebody is logged in right now. */
  readonly hasAuth: boolean;
  /** Refreshes the subscriptions when the tab is entered, keeping the list on screen. */
  updateData(): void;
  /** Pull-to-refresh and retry: clears the list and loads it again. */
  onRefresh(): Promise<void>;
  renewOfferPackages(offers: readonly SubscriptionOfferModel[], title: string): void;
}
/**
 * The registry key shares its name with the interface, so one import serves as both the type and
 * the key to look it up by.
 */
export const SubscriptionController = token<SubscriptionController>('SubscriptionController');

export class SubscriptionControllerImpl extends BaseController implements SubscriptionController {
  subscriptions: SubscriptionModels = SubscriptionModels.emptyObj;
  componentState: ComponentState = ComponentState.loading;
  private _getSubscriptionsUseCase!: GetSubscriptionsUseCase;
  private _authController!: AuthController;
  /** Only the latest of overlapping loads may change the screen. */
  private _loads = 0;

  constructor() {
    super();
    // Private members must be named in the type argument before makeObservable's typing accepts
    // them. The setters are actions of their own because code after an await no longer runs inside
    // an action begun before it.
    makeObservable<SubscriptionControllerImpl, '_setState' | '_setSubscriptions'>(this, {
      subscriptions: observableRef,
      componentState: observable,
      _setState: action,
      _setSubscriptions: action,
    });
  }

  get hasAuth(): boolean {
    return this._authController.authData.token !== '';
  }

  override onInit(): void {
    this._getSubscriptionsUseCase = registry.find(GetSubscriptionsUseCase);
    this._authController = registry.find(AuthController);
  }

  protected override ready(): void {
    void this._getSubscriptions(ComponentState.loading);
  }

  updateData(): void {
    void this._getSubscriptions(ComponentState.updating);
  }

  onRefresh(): Promise<void> {
    this._setSubscriptions(SubscriptionModels.emptyObj);
    return this._getSubscriptions(ComponentState.loading);
  }

  renewOfferPackages(offers: readonly SubscriptionOfferModel[], title: string): void {
    showSubscriptionOffersDialog(offers, title);
  }

  private async _getSubscriptions(state: ComponentState): Promise<void> {
    const load = ++this._loads;
    this._setState(state);
    // Whether anybody is logged in is known only once the stored record has been read.
    await this._authController.stored;
    // Another load may begin during either wait. If load 1 is waiting when a pull starts load 2,
    // load 1 finds that 1 is not 2 and returns without touching the list or the state.
    if (load !== this._loads || this.isClosed) return;
    if (!this.hasAuth) {
      // A visitor's load ends as loaded, with no request; the screen tells this from an empty
      // account by hasAuth.
      this._setState(ComponentState.loaded);
      return;
    }
    const outcome = await this._getSubscriptionsUseCase.call({ param: VoidParam.instance });
    if (load !== this._loads || this.isClosed) return;
    outcome.fold(
      () => this._setState(ComponentState.error),
      (subscriptions) => {
        // The list goes in before the state. These are two separate actions, so in the other order
        // observers could see loaded with the previous list, which after a pull is the empty one.
        this._setSubscriptions(subscriptions);
        this._setState(ComponentState.loaded);
      },
    );
  }

  private _setState(state: ComponentState): void {
    this.componentState = state;
  }

  private _setSubscriptions(subscriptions: SubscriptionModels): void {
    this.subscriptions = subscriptions;
  }
}
