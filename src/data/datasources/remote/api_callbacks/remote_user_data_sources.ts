/*
 * Gathers the requests around a customer's account: profile, subscriptions, promotions, orders,
 * relocation and the township lookup. Each method describes one request to the shared `HttpClient`
 * and says how its reply becomes a model. Profile and subscription list use models imported
 * directly; the other models are loaded while their request is under way. The methods keep no
 * results, so after a change such as a new email the caller has to fetch again to see it.
 */
import type { RelocateParam } from '../../../../domain/param/relocate_param';
import type { HttpClient } from '../../../../utilities/config/http_client';
import { asObject, readEach, readEachInSlices, text } from '../../../../utilities/json/json_reader';
import { token } from '../../../../utilities/registry/registry';
import { readerCode } from './reader_code';
import type { CurrentUserLocationModel } from '../../../models/user/current_user_location_model';
import type { OrderHistoryModel } from '../../../models/user/order_history_model';
import type { PromotionItemModel } from '../../../models/user/promotion_item_model';
import type { SubscriptionDetailModel } from '../../../models/user/subscriptions/subscription_detail_model';
import { SubscriptionModels } from '../../../models/user/subscriptions/subscription_models';
import { UserInfoModel } from '../../../models/user/user_info_model';

/** The account endpoints; the bearer token comes last. */
export interface RemoteUserDataSources {
  fetchUserInfo(token: string): Promise<UserInfoModel>;
  fetchSubscriptions(token: string): Promise<SubscriptionModels>;
  fetchSubscriptionDetail(id: number, token: string): Promise<SubscriptionDetailModel>;
  updateEmail(email: string, token: string): Promise<void>;
  getPromotions(token: string): Promise<PromotionItemModel[]>;
  claimPromotion(id: number, token: string): Promise<void>;
  fetchOrderHistory(token: string): Promise<OrderHistoryModel[]>;
  /**
   * Resolves with the reply's message text, not with a model.
   */
  relocateRequest(param: RelocateParam, token: string): Promise<string>;
  /**
   * The one call here without a token, so it also works before login.
   */
  getCurrentUserLocation(lat: string, lon: string): Promise<CurrentUserLocationModel>;
}
export const RemoteUserDataSources = token<RemoteUserDataSources>('RemoteUserDataSources');

const userInfoLabel = 'fetch user info';

export class RemoteUserInfoDataSourcesImpl implements RemoteUserDataSources {
  constructor(private readonly _client: HttpClient) {}

  /**
   * The model is a plain import, so the reply can be read without waiting for further code.
   */
  fetchUserInfo(token: string): Promise<UserInfoModel> {
    return this._client.send({
      method: 'GET',
      path: '/info',
      token,
      read: (result) => UserInfoModel.fromJson(asObject(result, 'result')),
      label: userInfoLabel,
    });
  }

  fetchSubscriptions(token: string): Promise<SubscriptionModels> {
    return this._client.send({
      method: 'GET',
      path: '/subscriptions',
      token,
      // Reads the list through the model's sliced reader, as the order history does with
      // `readEachInSlices`; the other lists here use plain `readEach`.
      read: (result) => SubscriptionModels.fromJsonInSlices(asObject(result, 'result')),
      label: 'fetching subscriptions',
    });
  }

  /**
   * The id becomes part of the path: 42 asks for `/subscriptions/42`.
   */
  fetchSubscriptionDetail(id: number, token: string): Promise<SubscriptionDetailModel> {
    // The load starts here, and `read` awaits the same promise, so the model is asked for once per
    // call.
    const reader = readerCode(() => import('../../../models/user/subscriptions/subscription_detail_model'));
    return this._client.send({
      method: 'GET',
      path: `/subscriptions/${id}`,
      token,
      read: async (result) => (await reader()).SubscriptionDetailModel.fromJson(asObject(result, 'result')),
      label: 'fetch subscripiton detail',
    });
  }

  /**
   * No `read` is given: success means only that the request went through, and the changed profile
   * is not returned.
   */
  updateEmail(email: string, token: string): Promise<void> {
    return this._client.send({ method: 'POST', path: '/change-email', body: { email }, token, label: 'update email' });
  }

  getPromotions(token: string): Promise<PromotionItemModel[]> {
    const reader = readerCode(() => import('../../../models/user/promotion_item_model'));
    return this._client.send({
      method: 'GET',
      path: '/promotions',
      token,
      read: async (result) => readEach(result, (await reader()).PromotionItemModel.fromJson, 'result'),
      label: 'fetch promotions',
    });
  }

  /**
   * The id in the path is all that is sent, with no body: claiming promotion 7 posts to
   * `/promotions/7`, while a GET on `/promotions` lists them.
   */
  claimPromotion(id: number, token: string): Promise<void> {
    return this._client.send({ method: 'POST', path: `/promotions/${id}`, token, label: 'cliam promotion' });
  }

  fetchOrderHistory(token: string): Promise<OrderHistoryModel[]> {
    const reader = readerCode(() => import('../../../models/user/order_history_model'));
    return this._client.send({
      method: 'GET',
      path: '/orders',
      token,
      // Two waits in order: first for the model's code, then for the slices. `fromJson` is passed
      // without its class and so cannot use `this`.
      read: async (result) => readEachInSlices(result, (await reader()).OrderHistoryModel.fromJson, 'result'),
      label: 'fetch orders',
    });
  }

  /**
   * `readEnvelope` gets the whole reply and not just its `result`: from `{ "message": "Received"
   * }` the caller gets `Received`.
   */
  relocateRequest(param: RelocateParam, token: string): Promise<string> {
    return this._client.send({
      method: 'POST',
      path: '/relocate',
      body: {
        product_id: param.productId,
        product_type: param.productType,
        imei: param.imei,
        relocate_date: param.relocateDate,
        state_id: param.stateId,
        township_id: param.townshipId,
        lat: param.lat,
        lon: param.lon,
      },
      token,
      // This reply carries its answer under `message`, not `result`.
      readEnvelope: (envelope) => text(envelope, 'message'),
      label: userInfoLabel,
    });
  }

  /**
   * The coordinates are text and go into the query as given, with no rounding or number formatting
   * here. The pairs are a list, which fixes their order: `lat` before `lon`. This request also
   * departs from the others by asking for `&&` between the pairs and for no headers, so it should
   * not be folded into a shared helper without keeping both.
   */
  getCurrentUserLocation(lat: string, lon: string): Promise<CurrentUserLocationModel> {
    const reader = readerCode(() => import('../../../models/user/current_user_location_model'));
    return this._client.send({
      method: 'GET',
      path: '/get-township',
      query: [
        ['lat', lat],
        ['lon', lon],
      ],
      querySeparator: '&&',
      headers: 'none',
      read: async (result) => (await reader()).CurrentUserLocationModel.fromJson(asObject(result, 'result')),
      label: userInfoLabel,
    });
  }
}
