/*
 * Fetches the home banners and the small banners, each as an Outcome holding a list. Both methods
 * follow the same path: a new FailureOrData gets the network info and runs the matching remote
 * call. Nothing is kept between calls.
 */
import type { BannerRepository } from '../../domain/repositories/banner_repository';
import { FailureOrData } from '../../utilities/common_classes/failureOrData';
import type { NetworkInfo } from '../../utilities/common_classes/network_info';
import type { Outcome } from '../../utilities/common_classes/outcome';
import type { RemoteBannerDataSources } from '../datasources/remote/api_callbacks/remote_banner_data_sources';
import type { HomeBannerModel } from '../models/banner/home_banner_model';
import type { SmallBannerModel } from '../models/banner/small_banner_model';

export class BannerRepositoryImpl implements BannerRepository {
  constructor(
    private readonly _networkInfo: NetworkInfo,
    private readonly _remote: RemoteBannerDataSources,
  ) {}

  getHomeBanners(): Promise<Outcome<HomeBannerModel[]>> {
    return new FailureOrData<HomeBannerModel[]>(this._networkInfo).call({
      // The arrow function delays the request until FailureOrData runs it and keeps the data
      // source as its receiver.
      apiCall: () => this._remote.fetchHomeBanners(),
    });
  }

  getSmallBanners(): Promise<Outcome<SmallBannerModel[]>> {
    return new FailureOrData<SmallBannerModel[]>(this._networkInfo).call({
      apiCall: () => this._remote.fetchSmallBanners(),
    });
  }
}
