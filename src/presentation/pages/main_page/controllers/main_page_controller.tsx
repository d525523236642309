import { action, computed, makeObservable, observable } from 'mobx';
import type { ComponentType } from 'react';

import { VoidParam } from '../../../../domain/param/void_param';
import { CheckAppVersionUseCase } from '../../../../domain/usecase/app/check_app_version_usecase';
import { Settings } from '../../../../utilities/config/app_settings';
import { Nav } from '../../../../utilities/navigation/nav';
import { AppInfo } from '../../../../utilities/platform/app_info/app_info';
import { BaseController } from '../../../../utilities/registry/base_controller';
import { preloadFlatList } from '../../../../utilities/lists/flat_list';
import { registry, token } from '../../../../utilities/registry/registry';
import { lazyPage } from '../../../common/screens/lazy_page/lazy_page';
import { preloadEditNameSheet } from '../../../common/widgets/lazy_edit_name_sheet_widget';
import { preloadFormWidgets } from '../../../common/widgets/lazy_form_widgets';
import { preloadSubscriptionOffersDialog } from '../../../common/widgets/subscriptions/lazy_subscription_offers_dialog';
import { preloadSubscriptionWidgets } from '../../../common/widgets/subscriptions/lazy_subscription_widgets';
import { LazyProductScreen } from '../../../common/screens/product_screen/lazy_product_screen';
import { HomeScreen } from '../screens/home/home_screen';
import { SubscriptionController } from '../screens/subscriptions/controllers/subscription_controller';

export interface MainPageController {
  readonly screens: readonly ComponentType[];
  readonly currentScreenIndex: number;
  readonly currentScreen: ComponentType;
  onPageChange(index: number): void;
}
export const MainPageController = token<MainPageController>('MainPageController');

/** The tabs by their place in the bottom bar. */
export const MainTabs = { home: 0, services: 1, subscriptions: 2, account: 3 } as const;

/** The tabs' screens: Home comes with the first scripts, the others' code follows once the app has started. */
export const mainTabScreens: readonly ComponentType[] = [
  HomeScreen,
  // The products screen it shows comes in a chunk of its own (the products page shows it too): both at once.
  lazyPage(() =>
    Promise.all([import('../screens/service/service_screen'), LazyProductScreen.preload()]).then(
      ([module]) => module.ServiceScreen,
    ),
  ),
  // Its rows of cards are lists of what the subscription widgets draw; the offers' dialog opens from them.
  lazyPage(() =>
    Promise.all([
      import('../screens/subscriptions/subscription_screen'),
      preloadFlatList(),
      preloadSubscriptionWidgets(),
      preloadSubscriptionOffersDialog(),
    ]).then(([module]) => module.SubscriptionScreen),
  ),
  // Logged out, it shows the login form; logged in, the e-mail's sheet opens from it.
  lazyPage(() =>
    Promise.all([import('../screens/account/account_screen'), preloadFormWidgets(), preloadEditNameSheet()]).then(
      ([module]) => module.AccountScreen,
    ),
  ),
];

export class MainPageControllerImpl extends BaseController implements MainPageController {
  readonly screens: readonly ComponentType[] = mainTabScreens;
  currentScreenIndex = 0;
  private _subscriptionController!: SubscriptionController;
  private _checkAppVersionUseCase!: CheckAppVersionUseCase;

  constructor() {
    super();
    makeObservable<MainPageControllerImpl, '_showScreen'>(this, {
      currentScreenIndex: observable,
      currentScreen: computed,
      _showScreen: action,
    });
  }

  get currentScreen(): ComponentType {
    return this.screens[this.currentScreenIndex];
  }

  override onInit(): void {
    this._subscriptionController = registry.find(SubscriptionController);
    this._checkAppVersionUseCase = registry.find(CheckAppVersionUseCase);
  }

  /**
   * Not awaited, so the page does not wait for the version answer.
   */
  protected override ready(): void {
    void this._checkVersion();
  }

  onPageChange(index: number): void {
    if (index !== this.currentScreenIndex && index === MainTabs.subscriptions)
      this._subscriptionController.updateData();
    this._showScreen(index);
  }

  private _showScreen(index: number): void {
    this.currentScreenIndex = index;
  }

  private async _checkVersion(): Promise<void> {
    const outcome = await this._checkAppVersionUseCase.call({ param: VoidParam.instance });
    await outcome.fold(
      async () => undefined,
      async (update) => {
        const appInfo = registry.find(AppInfo);
        // The browser build has a version of its own; the reply's code counts for the store's build.
        const selfUpdate = appInfo.selfUpdate;
        const newer = selfUpdate
          ? await selfUpdate.newerBuildServed()
          : (await this._getBuildNumber()) < update.versionCode;
        if (!newer || this.isClosed) return;
        // The dialog's code is fetched only when an update is offered (not at all offline: no offer then).
        const widget = await import('../widgets/app_update_dialog_widget').catch(() => undefined);
        if (!widget || this.isClosed) return;
        const { AppUpdateDialogWidget } = widget;
        // In the browser "Update" loads the new build, so a forced update ends with it.
        const onUpdate = selfUpdate
          ? () => void selfUpdate.loadNewerBuild()
          : () => void appInfo.openStorePage(Settings.current.storeId);
        Nav.dialog(
          () => <AppUpdateDialogWidget message={update.message} forceUpdate={update.forceUpdate} onUpdate={onUpdate} />,
          { barrierDismissible: false },
        );
      },
    );
  }

  private async _getBuildNumber(): Promise<number> {
    // Text such as "42" gives 42. Text without leading digits gives NaN, which becomes 0, so every
    // version code above 0 is then offered.
    const build = Number.parseInt(await registry.find(AppInfo).buildNumber(), 10);
    return Number.isNaN(build) ? 0 : build;
  }
}
