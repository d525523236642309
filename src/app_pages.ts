import type { FiberProductModel } from './data/models/product/fiber/fiber_product_model';
import type { FlexiProductModel } from './data/models/product/flexi/flexi_product_model';
import type { WirelessProductModel } from './data/models/product/wireless/wireless_product_model';
import type { ServiceRequestHistoryModel } from './data/models/service_request/service_request_history_model';
import { reaction } from 'mobx';

import * as mainPage from './presentation/pages/main_page/main_page';
import { MainPageController, MainTabs } from './presentation/pages/main_page/controllers/main_page_controller';
import { AuthController } from './presentation/common/controllers/auth_controller';
import { loadCheckoutController } from './presentation/common/controllers/checkout_controller_loader';
import { pageRoutes } from './presentation/common/screens/lazy_page/lazy_page';
import { type ColdOpen, Nav, type RouteEntry } from './utilities/navigation/nav';
import { preloadMapLibrary } from './utilities/platform/map_view/map_library';
import { registry } from './utilities/registry/registry';
import { type PlainRoute, type RouteName, Routes } from './utilities/routes/app_routes';

// The routes whose arguments are records: utilities knows no feature, so they are declared here.
declare module './utilities/routes/app_routes' {
  interface RouteArgumentTypes {
    [Routes.avaliableFiberProductsPage]: {
      readonly homeProducts: readonly FiberProductModel[];
      readonly businessProducts: readonly FiberProductModel[];
    };
    [Routes.avaliableWirelessProductsPage]: { readonly wirelessProducts: readonly WirelessProductModel[] };
    [Routes.avaliableFlexiProductsPage]: { readonly flexiProducts: readonly FlexiProductModel[] };
    [Routes.serviceRequestHistoryDetailPage]: { readonly data: ServiceRequestHistoryModel };
  }
}

// Pages of one flow come in one chunk of the browser build (src/page_groups/).
const availableProductsPages = () => import('./page_groups/available_products_pages');
const orderPages = () => import('./page_groups/order_pages');
const subscriptionDetailPages = () => import('./page_groups/subscription_detail_pages');
const serviceRequestPages = () => import('./page_groups/service_request_pages');
const changeOwnershipPages = () => import('./page_groups/change_ownership_pages');

/** The availability check brings its map library along, so that the first map shows without another wait. */
const withMapLibrary = <M>(page: Promise<M>): Promise<M> =>
  Promise.all([page, preloadMapLibrary()]).then(([module]) => module);

const slide = { transition: 'rightToLeft', durationMs: 200 } as const;
const dialogStyle = { transition: 'dialog', durationMs: 200 } as const;

// Opened from an address alone (a reload, a typed or shared link), a route either needs nothing,
// or gets back what this session kept, or opens the nearest page that makes sense.
const asItself: ColdOpen = 'self';
/** Its arguments come from the page before it and cannot be restored: the main page. */
const mainPageInstead: ColdOpen = { fallback: Routes.mainPage };
/**
 * A step of the order: with the order kept for the tab, it goes on at that step, or at the step
 * that asks for what was not kept (the order page for a logged-in customer; a new customer's
 * phone, once verified in this tab, is not asked for again).
 */
const orderStep: ColdOpen = {
  fallback: Routes.mainPage,
  restore: async (_query, name) => {
    const checkout = await loadCheckoutController();
    if (checkout.productId === undefined) return undefined;
    await registry.find(AuthController).reloadAuthData();
    return checkout.resumeOrder(name);
  },
};
/** A page of one subscription, whose arguments came from the list: the Subscriptions tab. */
const subscriptionsTab: ColdOpen = {
  fallback: Routes.mainPage,
  restore: () => {
    registry.find(MainPageController).onPageChange(MainTabs.subscriptions);
    return Routes.mainPage;
  },
};
/**
 * A page of the customer's account: itself for a logged-in customer; for anyone else the login
 * (the Account tab), and the page once the login is done there.
 */
const needsLogin: ColdOpen = {
  fallback: Routes.mainPage,
  restore: async (_query, name) => {
    const auth = registry.find(AuthController);
    await auth.stored;
    if (auth.hasAuth) {
      void Nav.toNamed(name as PlainRoute);
      return name;
    }
    const main = registry.find(MainPageController);
    main.onPageChange(MainTabs.account);
    openOnceLoggedIn(name, auth, main);
    return Routes.mainPage;
  },
};

/** Opens `name` when the customer logs in on the Account tab; leaving that tab first gives it up. */
function openOnceLoggedIn(name: RouteName, auth: AuthController, main: MainPageController): void {
  const stop = reaction(
    () => [auth.hasAuth, main.currentScreenIndex] as const,
    ([loggedIn, tab]) => {
      if (tab !== MainTabs.account) return stop();
      if (!loggedIn) return;
      stop();
      void Nav.toNamed(name as PlainRoute);
    },
  );
}
/** The page to show travels in the address itself (`route`). */
const webPage: ColdOpen = {
  fallback: Routes.mainPage,
  restore: (query) => {
    if (!query.route) return undefined;
    void Nav.toNamed(Routes.webView, { query: { route: query.route } });
    return Routes.webView;
  },
};

/**
 * Every page of the app by route name: its page's module (which exports the page and what its
 * route registers), its transition, and what opening it cold does. Every page but the first
 * loads its code when first opened.
 */
export class AppPages {
  /**
   * The one page whose code is imported directly, so that the first screen does not wait for a
   * second download.
   */
  static readonly initial = Routes.mainPage;

  static readonly routes: readonly RouteEntry[] = pageRoutes([
    { name: Routes.mainPage, load: () => mainPage, transition: 'default', durationMs: 0, coldOpen: asItself },
    {
      name: Routes.productPage,
      load: () => import('./presentation/pages/product_page/product_page'),
      ...slide,
      coldOpen: asItself,
    },
    {
      name: Routes.checkForServiceAvailabilityPage,
      load: () =>
        withMapLibrary(
          import('./presentation/pages/check_for_service_availability_page/check_for_service_availabilitly_page'),
        ),
      ...slide,
      coldOpen: mainPageInstead,
    },
    {
      name: Routes.avaliableFiberProductsPage,
      load: () => availableProductsPages().then((pages) => pages.fiber),
      ...slide,
      coldOpen: mainPageInstead,
    },
    {
      name: Routes.avaliableWirelessProductsPage,
      load: () => availableProductsPages().then((pages) => pages.wireless),
      ...slide,
      coldOpen: mainPageInstead,
    },
    {
      name: Routes.avaliableFlexiProductsPage,
      load: () => availableProductsPages().then((pages) => pages.flexi),
      ...slide,
      coldOpen: mainPageInstead,
    },
    {
      name: Routes.orderPhoneNumberPage,
      load: () => orderPages().then((pages) => pages.phoneNumber),
      ...slide,
      coldOpen: orderStep,
    },
    {
      name: Routes.otpVerificationPage,
      load: () => import('./presentation/pages/otp_verification_page/otp_verification_page'),
      ...slide,
      coldOpen: orderStep,
    },
    {
      name: Routes.fillOrderInfoPage,
      load: () => orderPages().then((pages) => pages.fillOrderInfo),
      ...slide,
      coldOpen: orderStep,
    },
    {
      name: Routes.uploadNrcPage,
      load: () => import('./presentation/pages/upload_nrc_page/upload_nrc_page'),
      ...slide,
      coldOpen: orderStep,
    },
    {
      name: Routes.orderPlace,
      load: () => orderPages().then((pages) => pages.orderPlace),
      ...slide,
      coldOpen: orderStep,
    },
    {
      name: Routes.webView,
      load: () => import('./presentation/pages/web_view/web_view_page'),
      ...slide,
      coldOpen: webPage,
    },
    {
      name: Routes.blogDetail,
      load: () => import('./presentation/pages/blog_detail/blog_detail_page'),
      ...slide,
      coldOpen: mainPageInstead,
    },
    {
      name: Routes.orderHistoryPage,
      load: () => import('./presentation/pages/order_history_page/order_history_page'),
      ...dialogStyle,
      coldOpen: needsLogin,
    },
    {
      name: Routes.subscriptionDetailPage,
      load: () => subscriptionDetailPages().then((pages) => pages.subscriptionDetail),
      ...dialogStyle,
      coldOpen: subscriptionsTab,
    },
    {
      name: Routes.paymentHistoryPage,
      load: () => subscriptionDetailPages().then((pages) => pages.paymentHistory),
      ...dialogStyle,
      coldOpen: subscriptionsTab,
    },
    {
      name: Routes.relocatePage,
      load: () => import('./presentation/pages/relocate_page/relocate_page'),
      ...dialogStyle,
      coldOpen: subscriptionsTab,
    },
    {
      name: Routes.serviceRequestPage,
      load: () => serviceRequestPages().then((pages) => pages.newRequest),
      ...dialogStyle,
      coldOpen: needsLogin,
    },
    {
      name: Routes.serviceRequestHistoryPage,
      load: () => serviceRequestPages().then((pages) => pages.history),
      ...dialogStyle,
      coldOpen: needsLogin,
    },
    {
      name: Routes.serviceRequestHistoryDetailPage,
      load: () => serviceRequestPages().then((pages) => pages.detail),
      ...dialogStyle,
      coldOpen: { fallback: Routes.serviceRequestHistoryPage },
    },
    {
      name: Routes.promotionPage,
      load: () => import('./presentation/pages/promotion_page/promotion_page'),
      ...dialogStyle,
      coldOpen: needsLogin,
    },
    {
      name: Routes.changeOwnership,
      load: () => changeOwnershipPages().then((pages) => pages.changeOwnership),
      ...dialogStyle,
      coldOpen: needsLogin,
    },
    {
      name: Routes.changeOwnerPersonalInfoPage,
      load: () => changeOwnershipPages().then((pages) => pages.personalInfo),
      ...dialogStyle,
      coldOpen: { fallback: Routes.changeOwnership },
    },
    {
      name: Routes.mobileBundle,
      load: () => import('./presentation/pages/mobile_bundle/mobile_bundle_page'),
      ...dialogStyle,
      coldOpen: asItself,
    },
  ]);
}
