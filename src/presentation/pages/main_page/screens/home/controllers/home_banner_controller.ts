/*
 * Loads the home page's large and small banners and keeps them, with the index of the page on
 * show, as observable state for the panels. onInit starts the first large-banner request early;
 * ready then runs _fetchAll, which takes that reply and goes on to the small banners. Replies
 * reach the lists through _fetch and _settle, and one componentState serves both. onInit must run
 * before ready or restartController, because it fills the use case fields they call.
 */
import { type IObservableArray, action, makeObservable, observable } from 'mobx';
import { Image } from 'react-native';

import type { HomeBannerModel } from '../../../../../../data/models/banner/home_banner_model';
import type { SmallBannerModel } from '../../../../../../data/models/banner/small_banner_model';
import { VoidParam } from '../../../../../../domain/param/void_param';
import { GetHomeBannersUseCase } from '../../../../../../domain/usecase/banner/get_home_banners_usecase';
import { GetSmallBannersUseCase } from '../../../../../../domain/usecase/banner/get_small_banners_usecase';
import type { Outcome } from '../../../../../../utilities/common_classes/outcome';
import { ComponentState } from '../../../../../../utilities/enums';
import { BaseController } from '../../../../../../utilities/registry/base_controller';
import { registry, token } from '../../../../../../utilities/registry/registry';
import { CarouselController } from '../widgets/carousel_controller';

export interface HomeBannerController {
  readonly componentState: ComponentState;
  readonly activeIndex: number;
  readonly homeBanners: readonly HomeBannerModel[];
  readonly smallBanners: readonly SmallBannerModel[];
  readonly carouselController: CarouselController;
  onPageChange(index: number): void;
  /** Fetches both banner lists again, large ones first. */
  restartController(): Promise<void>;
}
export const HomeBannerController = token<HomeBannerController>('HomeBannerController');

export class HomeBannerControllerImpl extends BaseController implements HomeBannerController {
  componentState = ComponentState.loading;
  activeIndex = 0;
  /**
   * The array object stays the same for the controller's life and only its contents change. With
   * deep off, MobX tracks the list but leaves the banner models as they are.
   */
  readonly homeBanners: IObservableArray<HomeBannerModel> = observable.array([], { deep: false });
  readonly smallBanners: IObservableArray<SmallBannerModel> = observable.array([], { deep: false });
  private _getHomeBannersUseCase!: GetHomeBannersUseCase;
  private _getSmallBannersUseCase!: GetSmallBannersUseCase;
  carouselController!: CarouselController;
  /**
   * Holds the early reply from onInit until the first _fetchAll takes it, and is undefined from
   * then on.
   */
  private _firstBanners: Promise<Outcome<HomeBannerModel[]>> | undefined;

  constructor() {
    super();
    makeObservable<HomeBannerControllerImpl, '_setLoading' | '_settle'>(this, {
      componentState: observable,
      activeIndex: observable,
      onPageChange: action,
      _setLoading: action,
      _settle: action,
    });
  }

  override onInit(): void {
    this._getHomeBannersUseCase = registry.find(GetHomeBannersUseCase);
    this._getSmallBannersUseCase = registry.find(GetSmallBannersUseCase);
    this.carouselController = new CarouselController();
    // The banners hold the start page's largest picture: asked for while the first screen is
    // still being drawn, their reply taken once it is up.
    this._firstBanners = this._homeBanners();
  }

  protected override ready(): void {
    void this._fetchAll();
  }

  onPageChange(index: number): void {
    // The index outlives a refetch, so it can exceed a shorter new list; readers take it modulo
    // the list length.
    this.activeIndex = index;
  }

  restartController(): Promise<void> {
    return this._fetchAll();
  }

  private async _fetchAll(): Promise<void> {
    const first = this._firstBanners;
    // Cleared before the first await, so a restart asks the server again instead of reusing the
    // old reply.
    this._firstBanners = undefined;
    await this._fetch(this.homeBanners, () => first ?? this._homeBanners());
    await this._fetch(this.smallBanners, () => this._getSmallBannersUseCase.call({ param: VoidParam.instance }));
  }

  private async _homeBanners(): Promise<Outcome<HomeBannerModel[]>> {
    const outcome = await this._getHomeBannersUseCase.call({ param: VoidParam.instance });
    // Folded here only to start the picture early; the same outcome is returned and folded again
    // in _settle.
    outcome.fold(
      () => undefined,
      (banners) => this._fetchPictureOnShow(banners),
    );
    return outcome;
  }

  /** The banner on show is the page's largest picture: fetched at once, while the carousel is being drawn. */
  private _fetchPictureOnShow(banners: readonly HomeBannerModel[]): void {
    // Index 4 with 3 banners gives banner 1. An empty list gives NaN, which finds no banner, so
    // nothing is fetched.
    const picture = banners[this.activeIndex % banners.length]?.image;
    // One that cannot be fetched now is the carousel's to show, as its own load fails alike.
    if (picture) void Promise.resolve(Image.prefetch(picture)).catch(() => undefined);
  }

  // Both fetches share one state, so the panels show whatever the last one ended with.
  private async _fetch<T>(target: IObservableArray<T>, call: () => Promise<Outcome<T[]>>): Promise<void> {
    this._setLoading();
    this._settle(target, await call());
  }

  private _setLoading(): void {
    this.componentState = ComponentState.loading;
  }

  private _settle<T>(target: IObservableArray<T>, outcome: Outcome<T[]>): void {
    // A failure changes only the state and leaves the earlier banners in the list. On success the
    // list and the state change in one action, so observers never see one without the other.
    outcome.fold(
      () => {
        this.componentState = ComponentState.error;
      },
      (banners) => {
        target.replace(banners);
        this.componentState = ComponentState.loaded;
      },
    );
  }
}
