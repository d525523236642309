/*
 * Covers the user's account: profile, subscriptions, e-mail, promotions, orders and relocation,
 * plus finding the township for a point. The account methods share one private helper that obtains
 * the token through withStrictToken and passes it to their remote call. The look-up goes through
 * FailureOrData instead, so visitors can use it.
 */
import type { LocationParam } from '../../domain/param/location_param';
import type { RelocateParam } from '../../domain/param/relocate_param';
import type { UserRepository } from '../../domain/repositories/user_repository';
import { FailureOrData, withStrictToken } from '../../utilities/common_classes/failureOrData';
import type { NetworkInfo } from '../../utilities/common_classes/network_info';
import type { Outcome } from '../../utilities/common_classes/outcome';
import type { LocalAuthenticationDataSources } from '../datasources/local/authenticaiton/local_authentication_data_sources';
import type { RemoteUserDataSources } from '../datasources/remote/api_callbacks/remote_user_data_sources';
import type { CurrentUserLocationModel } from '../models/user/current_user_location_model';
import type { OrderHistoryModel } from '../models/user/order_history_model';
import type { PromotionItemModel } from '../models/user/promotion_item_model';
import type { SubscriptionDetailModel } from '../models/user/subscriptions/subscription_detail_model';
import type { SubscriptionModels } from '../models/user/subscriptions/subscription_models';
import type { UserInfoModel } from '../models/user/user_info_model';

/** Every account call needs a stored login, except the township look-up. */
export class UserRepositoryImpl implements UserRepository {
  constructor(
    private readonly _networkInfo: NetworkInfo,
    private readonly _remote: RemoteUserDataSources,
    private readonly _local: LocalAuthenticationDataSources,
  ) {}

  /**
   * Single place where the login rule is applied. The callback runs with the token of the stored
   * login; without one the caller gets an "unauthenticated" failure and no request is sent. A new
   * account method should go through here.
   */
  private _authenticated<T>(apiCall: (token: string) => Promise<T>): Promise<Outcome<T>> {
    return withStrictToken(this._local, this._networkInfo, apiCall);
  }

  getUserInfo(): Promise<Outcome<UserInfoModel>> {
    return this._authenticated((token) => this._remote.fetchUserInfo(token));
  }

  getSubscriptions(): Promise<Outcome<SubscriptionModels>> {
    return this._authenticated((token) => this._remote.fetchSubscriptions(token));
  }

  /**
   * The id precedes the token in the remote call, as it does in claimPromotion.
   */
  getSubscriptionDetial(id: number): Promise<Outcome<SubscriptionDetailModel>> {
    return this._authenticated((token) => this._remote.fetchSubscriptionDetail(id, token));
  }

  updateEmail(email: string): Promise<Outcome<void>> {
    return this._authenticated((token) => this._remote.updateEmail(email, token));
  }

  /**
   * The promotion list needs a login too, not just claiming one.
   */
  getPromotions(): Promise<Outcome<PromotionItemModel[]>> {
    return this._authenticated((token) => this._remote.getPromotions(token));
  }

  claimPromotion(id: number): Promise<Outcome<void>> {
    return this._authenticated((token) => this._remote.claimPromotion(id, token));
  }

  /**
   * Takes no page number, so the history is requested as a whole.
   */
  getOrderHistory(): Promise<Outcome<OrderHistoryModel[]>> {
    return this._authenticated((token) => this._remote.fetchOrderHistory(token));
  }

  /**
   * The text in the outcome is the message from the gateway's reply.
   */
  relocate(param: RelocateParam): Promise<Outcome<string>> {
    return this._authenticated((token) => this._remote.relocateRequest(param, token));
  }

  /**
   * Bypasses the helper on purpose: using it would refuse visitors. The point is split into
   * latitude and longitude, in that order.
   */
  getCurrentUserLocation(param: LocationParam): Promise<Outcome<CurrentUserLocationModel>> {
    return new FailureOrData<CurrentUserLocationModel>(this._networkInfo).call({
      apiCall: () => this._remote.getCurrentUserLocation(param.lat, param.lon),
    });
  }
}
