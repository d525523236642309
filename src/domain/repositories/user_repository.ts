/*
 * Contract for the customer's own data: profile, subscriptions, promotions, order history,
 * relocation and the location lookup. No method changes a name, and UpdateNameUseCase answers with
 * a failure without calling this interface.
 */
import type { CurrentUserLocationModel } from '../../data/models/user/current_user_location_model';
import type { OrderHistoryModel } from '../../data/models/user/order_history_model';
import type { PromotionItemModel } from '../../data/models/user/promotion_item_model';
import type { SubscriptionDetailModel } from '../../data/models/user/subscriptions/subscription_detail_model';
import type { SubscriptionModels } from '../../data/models/user/subscriptions/subscription_models';
import type { UserInfoModel } from '../../data/models/user/user_info_model';
import type { Outcome } from '../../utilities/common_classes/outcome';
import { token } from '../../utilities/registry/registry';
import type { LocationParam } from '../param/location_param';
import type { RelocateParam } from '../param/relocate_param';

export interface UserRepository {
  getUserInfo(): Promise<Outcome<UserInfoModel>>;
  getSubscriptions(): Promise<Outcome<SubscriptionModels>>;
  getSubscriptionDetial(id: number): Promise<Outcome<SubscriptionDetailModel>>;
  updateEmail(email: string): Promise<Outcome<void>>;
  getPromotions(): Promise<Outcome<PromotionItemModel[]>>;
  claimPromotion(id: number): Promise<Outcome<void>>;
  /**
   * Takes no page number; GetOrderHistoryUseCase drops the one it is given.
   */
  getOrderHistory(): Promise<Outcome<OrderHistoryModel[]>>;
  /**
   * Success carries a text here, whereas updateEmail and claimPromotion succeed without a value.
   */
  relocate(param: RelocateParam): Promise<Outcome<string>>;
  /** Needs no login: the availability check uses it for visitors too. */
  getCurrentUserLocation(param: LocationParam): Promise<Outcome<CurrentUserLocationModel>>;
}
export const UserRepository = token<UserRepository>('UserRepository');
