/*
 * Contract for the two banner lists, each fetched whole and without arguments; the token at the
 * end is the key its implementation is registered under.
 */
import type { HomeBannerModel } from '../../data/models/banner/home_banner_model';
import type { SmallBannerModel } from '../../data/models/banner/small_banner_model';
import type { Outcome } from '../../utilities/common_classes/outcome';
import { token } from '../../utilities/registry/registry';

export interface BannerRepository {
  getHomeBanners(): Promise<Outcome<HomeBannerModel[]>>;
  getSmallBanners(): Promise<Outcome<SmallBannerModel[]>>;
}
export const BannerRepository = token<BannerRepository>('BannerRepository');
