/*
 * Fetches the home banners through BannerRepository. Nothing is cached at this level, so each call
 * asks the repository again, and the ignored argument only fits the BaseUseCase shape.
 */
import type { HomeBannerModel } from '../../../data/models/banner/home_banner_model';
import type { Outcome } from '../../../utilities/common_classes/outcome';
import type { VoidParam } from '../../param/void_param';
import type { BannerRepository } from '../../repositories/banner_repository';
import type { BaseUseCase } from '../base_usecase';

export class GetHomeBannersUseCase implements BaseUseCase<HomeBannerModel[], VoidParam> {
  constructor(private readonly _repository: BannerRepository) {}

  call(_: { param: VoidParam }): Promise<Outcome<HomeBannerModel[]>> {
    return this._repository.getHomeBanners();
  }
}
