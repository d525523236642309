/*
 * Fetches the two kinds of home page banners from the gateway, neither call needing a token. Each
 * passes the reply's `result` to its model's list reader, which decides what is kept.
 */
import type { HttpClient } from '../../../../utilities/config/http_client';
import { token } from '../../../../utilities/registry/registry';
import { HomeBannerModel } from '../../../models/banner/home_banner_model';
import { SmallBannerModel } from '../../../models/banner/small_banner_model';

export interface RemoteBannerDataSources {
  fetchHomeBanners(): Promise<HomeBannerModel[]>;
  fetchSmallBanners(): Promise<SmallBannerModel[]>;
}
export const RemoteBannerDataSources = token<RemoteBannerDataSources>('RemoteBannerDataSources');

export class RemoteBannerDataSourcesImpl implements RemoteBannerDataSources {
  constructor(private readonly _client: HttpClient) {}

  /**
   * The list can be shorter than the reply: the reader keeps only elements whose `status` is
   * exactly `app`, and does not look at the other fields of those it drops.
   */
  fetchHomeBanners(): Promise<HomeBannerModel[]> {
    return this._client.send({
      method: 'GET',
      path: '/banners',
      read: HomeBannerModel.listFromJson,
      label: 'fetching home banner',
    });
  }

  /**
   * No filtering here: each element is read, and a single one lacking a required field, such as
   * its description, fails the whole list.
   */
  fetchSmallBanners(): Promise<SmallBannerModel[]> {
    return this._client.send({
      method: 'GET',
      path: '/small-banners',
      read: SmallBannerModel.listFromJson,
      label: 'fetching small banner',
    });
  }
}
