/*
 * Turns one pull on the home screen into a reload of both the banners and the plans, whose
 * controllers it looks up in the registry.
 */
import { BaseController } from '../../../../../../utilities/registry/base_controller';
import { registry, token } from '../../../../../../utilities/registry/registry';
import { HomeBannerController } from './home_banner_controller';
import { HomeProductController } from './home_product_controller';

export interface HomeController {
  /** Starts both reloads and returns at once; the panels show their own load states. */
  onRefresh(): Promise<void>;
}
export const HomeController = token<HomeController>('HomeController');

export class HomeControllerImpl extends BaseController implements HomeController {
  private _homeBannerController!: HomeBannerController;
  private _homeProductController!: HomeProductController;

  override onInit(): void {
    this._homeBannerController = registry.find(HomeBannerController);
    this._homeProductController = registry.find(HomeProductController);
  }

  async onRefresh(): Promise<void> {
    // Neither call is awaited, so the pull indicator is not tied to the slower reply, and the two
    // reloads run side by side.
    void this._homeBannerController.restartController();
    void this._homeProductController.restartController();
  }
}
