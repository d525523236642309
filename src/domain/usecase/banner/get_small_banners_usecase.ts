/*
 * Fetches the small banners through BannerRepository. They have their own model and use case, so a
 * screen can load them apart from the home banners and handle a failure separately.
 */
import type { SmallBannerModel } from '../../../data/models/banner/small_banner_model';
import type { Outcome } from '../../../utilities/common_classes/outcome';
import type { VoidParam } from '../../param/void_param';
import type { BannerRepository } from '../../repositories/banner_repository';
import type { BaseUseCase } from '../base_usecase';

export class GetSmallBannersUseCase implements BaseUseCase<SmallBannerModel[], VoidParam> {
  constructor(private readonly _repository: BannerRepository) {}

  call(_: { param: VoidParam }): Promise<Outcome<SmallBannerModel[]>> {
    return this._repository.getSmallBanners();
  }
}
