/*
 * Builds the table from which the navigation opens pages: for each route name a page, the binding
 * that registers its controllers, a transition and a rule for opening it from an address alone.
 * The main page and the product page's binding are imported directly; the other pages and most
 * bindings are loaded with `import()` when needed. A page's loader also waits for its lazy
 * binding, so the two arrive together. The constants must stand above the class, because its
 * static table reads them as soon as the module is evaluated.
 */
import { MainPageBinding } from './presentation/pages/main_page/bindings/main_page_binding';
import { MainPage } from './presentation/pages/main_page/main_page';
import { ProductPageBinding } from './presentation/pages/product_page/bindings/product_page_binding';
import { registry } from './utilities/registry/registry';
import { lazyPage } from './presentation/common/screens/lazy_page/lazy_page';
import { preloadMapLibrary } from './utilities/platform/map_view/map_library';
import { type LazyBinding, lazyBinding } from './utilities/navigation/lazy_binding';
import { type ColdOpen, Nav, type RouteEntry } from './utilities/navigation/nav';
import { Routes } from './utilities/routes/app_routes';
import { CheckoutController } from './presentation/common/controllers/checkout_controller';
import { AuthController } from './presentation/common/controllers/auth_controller';

// A page's binding and controllers come with its code: each page's loader waits for its binding too.
const checkServiceBinding = lazyBinding(() =>
  import('./presentation/pages/check_for_service_availability_page/check_for_service_availabilitly_page').then(
    (module) => new module.CheckServicePageBinding(),
  ),
);
/**
 * Binding and page come from the same module, as they do for most pages here. Both imports name
 * the same path, so the module is loaded and evaluated once, whichever of them asks first.
 */
const otpVerificationBinding = lazyBinding(() =>
  import('./presentation/pages/otp_verification_page/otp_verification_page').then(
    (module) => new module.OtpVerificationPageBinding(),
  ),
);
const blogDetailBinding = lazyBinding(() =>
  import('./presentation/pages/blog_detail/blog_detail_page').then((module) => new module.BlogDetailPageBinding()),
);
/**
 * The three product lists share one module, so opening one of them brings the code of the other
 * two along. Each still has its own binding, so only the opened list's controllers are registered.
 */
const avaliableFiberProductsBinding = lazyBinding(() =>
  import('./page_groups/available_products_pages').then((module) => new module.AvaliableFiberProductsPageBinding()),
);
const avaliableFlexiProductsBinding = lazyBinding(() =>
  import('./page_groups/available_products_pages').then((module) => new module.AvaliableFlexiProductsPageBinding()),
);
const avaliableWirelessProductsBinding = lazyBinding(() =>
  import('./page_groups/available_products_pages').then((module) => new module.AvaliableWirelessProductsPageBinding()),
);
/**
 * Customer information, phone number and order place share a module; the code check and the NRC
 * upload of the same order are modules of their own and load separately.
 */
const fillUserOrderInfoBinding = lazyBinding(() =>
  import('./page_groups/order_pages').then((module) => new module.FillUserOrderInfoPageBinding()),
);
const orderPhoneNumberBinding = lazyBinding(() =>
  import('./page_groups/order_pages').then((module) => new module.OrderPhoneNumberPageBinding()),
);
const orderPlaceBinding = lazyBinding(() =>
  import('./page_groups/order_pages').then((module) => new module.OrderPlacePageBinding()),
);
const uploadNrcBinding = lazyBinding(() =>
  import('./presentation/pages/upload_nrc_page/upload_nrc_page').then((module) => new module.UploadNrcPageBinding()),
);
const orderHistoryBinding = lazyBinding(() =>
  import('./presentation/pages/order_history_page/order_history_page').then(
    (module) => new module.OrderHistoryPageBinding(),
  ),
);
const relocateBinding = lazyBinding(() =>
  import('./presentation/pages/relocate_page/relocate_page').then((module) => new module.RelocatePageBinding()),
);
/**
 * The payment history page lives in this module too but has no binding of its own.
 */
const subscriptionDetialBinding = lazyBinding(() =>
  import('./page_groups/subscription_detail_pages').then((module) => new module.SubscriptionDetialPageBinding()),
);
// The request pages share one controller, found again by the request's detail page.
const requestServiceBinding = lazyBinding(() =>
  import('./page_groups/service_request_pages').then(({ RequestServicePageController }) => ({
    // The controller's class is the key under which pages look it up, and the factory leaves its
    // creation to the registry. The function is written here because the module supplies only the
    // controller, not a ready binding class.
    dependencies: () => registry.lazyPut(RequestServicePageController, () => new RequestServicePageController()),
  })),
);
/**
 * Registered under `ServiceRequestController` but built as `ServiceRequestControllerImpl`: pages
 * must ask for the former, and another implementation can be put in here without touching them.
 */
const serviceRequestBinding = lazyBinding(() =>
  import('./page_groups/service_request_pages').then(({ ServiceRequestController, ServiceRequestControllerImpl }) => ({
    dependencies: () => registry.lazyPut(ServiceRequestController, () => new ServiceRequestControllerImpl()),
  })),
);
const promotionsBinding = lazyBinding(() =>
  import('./presentation/pages/promotion_page/promotion_page').then(({ PromotionsController }) => ({
    // Unlike the `lazyPut` bindings, this creates the controller at once, as soon as the binding
    // runs. `void` discards what `put` returns, since a binding yields nothing.
    dependencies: () => void registry.put(PromotionsController, new PromotionsController()),
  })),
);
const changeOwnershipBinding = lazyBinding(() =>
  import('./page_groups/change_ownership_pages').then(
    ({ ChangeOwnershipController, ChangeOwnershipControllerImpl }) => ({
      // Also created at once, and under the abstract key. The personal information page registers
      // nothing itself, so the controller for the whole change of ownership has to come from here.
      dependencies: () => void registry.put(ChangeOwnershipController, new ChangeOwnershipControllerImpl()),
    }),
  ),
);

/** A page's code, once its binding's code is there too. */
const withBinding = <M>(page: Promise<M>, binding: LazyBinding): Promise<M> =>
  Promise.all([page, binding.preload()]).then(([module]) => module);

// Every page but the first loads its code when first opened.
// The availability check brings its map library along, so that the first map shows without another wait.
const CheckForServiceAvailabilitlyPage = lazyPage(() =>
  Promise.all([
    import('./presentation/pages/check_for_service_availability_page/check_for_service_availabilitly_page'),
    preloadMapLibrary(),
    checkServiceBinding.preload(),
  ]).then(([module]) => module.CheckForServiceAvailabilitlyPage),
);
/**
 * `withBinding` resolves to the page's module, from which the component is then picked. Use the
 * same binding here as in the route's entry below: with a different one, the page could be ready
 * while the code that registers its controllers is still loading.
 */
const OtpVerificationPage = lazyPage(() =>
  withBinding(import('./presentation/pages/otp_verification_page/otp_verification_page'), otpVerificationBinding).then(
    (module) => module.OtpVerificationPage,
  ),
);
const BlogDetailPage = lazyPage(() =>
  withBinding(import('./presentation/pages/blog_detail/blog_detail_page'), blogDetailBinding).then(
    (module) => module.BlogDetailPage,
  ),
);
/**
 * There is no lazy binding to wait for: the route's entry has an empty one.
 */
const MobileBundlePage = lazyPage(() =>
  import('./presentation/pages/mobile_bundle/mobile_bundle_page').then((module) => module.MobileBundlePage),
);
/**
 * The binding of this page is imported at the top and so is already there; only the page's own
 * code has to be fetched.
 */
const ProductPage = lazyPage(() =>
  import('./presentation/pages/product_page/product_page').then((module) => module.ProductPage),
);
const WebViewPage = lazyPage(() =>
  import('./presentation/pages/web_view/web_view_page').then((module) => module.WebViewPage),
);
const AvaliableFiberProductsPage = lazyPage(() =>
  withBinding(import('./page_groups/available_products_pages'), avaliableFiberProductsBinding).then(
    (module) => module.AvaliableFiberProductsPage,
  ),
);
const AvaliableFlexiProductsPage = lazyPage(() =>
  withBinding(import('./page_groups/available_products_pages'), avaliableFlexiProductsBinding).then(
    (module) => module.AvaliableFlexiProductsPage,
  ),
);
const AvaliableWirelessProductsPage = lazyPage(() =>
  withBinding(import('./page_groups/available_products_pages'), avaliableWirelessProductsBinding).then(
    (module) => module.AvaliableWirelessProductsPage,
  ),
);
const FillUserOrderInfoPage = lazyPage(() =>
  withBinding(import('./page_groups/order_pages'), fillUserOrderInfoBinding).then(
    (module) => module.FillUserOrderInfoPage,
  ),
);
const OrderPhoneNumberPage = lazyPage(() =>
  withBinding(import('./page_groups/order_pages'), orderPhoneNumberBinding).then(
    (module) => module.OrderPhoneNumberPage,
  ),
);
const OrderPlacePage = lazyPage(() =>
  withBinding(import('./page_groups/order_pages'), orderPlaceBinding).then((module) => module.OrderPlacePage),
);
const UploadNRCPage = lazyPage(() =>
  withBinding(import('./presentation/pages/upload_nrc_page/upload_nrc_page'), uploadNrcBinding).then(
    (module) => module.UploadNRCPage,
  ),
);
const OrderHistoryPage = lazyPage(() =>
  withBinding(import('./presentation/pages/order_history_page/order_history_page'), orderHistoryBinding).then(
    (module) => module.OrderHistoryPage,
  ),
);
/**
 * Its route has no binding, so nothing is registered when it opens. Opened from an address alone
 * it gives way to the main page.
 */
const PaymentHistoryPage = lazyPage(() =>
  import('./page_groups/subscription_detail_pages').then((module) => module.PaymentHistoryPage),
);
const PromotionPage = lazyPage(() =>
  withBinding(import('./presentation/pages/promotion_page/promotion_page'), promotionsBinding).then(
    (module) => module.PromotionPage,
  ),
);
const RelocatePage = lazyPage(() =>
  withBinding(import('./presentation/pages/relocate_page/relocate_page'), relocateBinding).then(
    (module) => module.RelocatePage,
  ),
);
const SubscriptionDetailPage = lazyPage(() =>
  withBinding(import('./page_groups/subscription_detail_pages'), subscriptionDetialBinding).then(
    (module) => module.SubscriptionDetailPage,
  ),
);
const ChangeOwnershipPage = lazyPage(() =>
  withBinding(import('./page_groups/change_ownership_pages'), changeOwnershipBinding).then(
    (module) => module.ChangeOwnershipPage,
  ),
);
/**
 * Waits only for its own code. It is reached from the change of ownership page, whose binding has
 * by then registered the controller, and on a cold start its route falls back to that page for the
 * same reason.
 */
const ChangeOwnershipPersonalInfoPage = lazyPage(() =>
  import('./page_groups/change_ownership_pages').then((module) => module.ChangeOwnershipPersonalInfoPage),
);
/**
 * Mind the similar names: this page, the form for a new request, is opened by
 * `Routes.serviceRequestPage`, while `ServiceRequestPage` below belongs to
 * `Routes.serviceRequestHistoryPage`.
 */
const RequestServicePage = lazyPage(() =>
  withBinding(import('./page_groups/service_request_pages'), requestServiceBinding).then(
    (module) => module.RequestServicePage,
  ),
);
/**
 * Uses the binding of the request form, not that of the history page from which it falls back, so
 * the two bindings cannot be swapped on the strength of their names.
 */
const ServiceRequestDetailPage = lazyPage(() =>
  withBinding(import('./page_groups/service_request_pages'), requestServiceBinding).then(
    (module) => module.ServiceRequestDetailPage,
  ),
);
const ServiceRequestPage = lazyPage(() =>
  withBinding(import('./page_groups/service_request_pages'), serviceRequestBinding).then(
    (module) => module.ServiceRequestPage,
  ),
);

/**
 * Spread into the route entries, so a change here reaches every page that slides in. `as const`
 * keeps the transition a literal type instead of widening it to any string.
 */
const slide = { transition: 'rightToLeft', durationMs: 200 } as const;
/**
 * For the pages opened in the manner of a dialog, such as the order history and the service
 * requests.
 */
const dialogStyle = { transition: 'dialog', durationMs: 200 } as const;
void dialogStyle;

// Opened from an address alone (a reload, a typed or shared link), a route either needs nothing,
// or gets back what this session kept, or opens the nearest page that makes sense.
const asItself: ColdOpen = 'self';
/** Its arguments come from the page before it and cannot be restored: the main page. */
const mainPageInstead: ColdOpen = { fallback: Routes.mainPage };
/**
 * A step of the order: with the plan kept for the session, the order goes on at its first step
 * (the order page for a logged-in customer, the phone number otherwise); the phone is verified
 * again, as nothing of the verification is kept.
 */
const orderStep: ColdOpen = {
  fallback: Routes.mainPage,
  // Opens the page itself and returns the name of the route it chose, or returns `undefined` to
  // leave the choice to `fallback`. With no plan kept, the result is the main page. With a plan
  // and a login it is `Routes.orderPlace`, and with a plan alone `Routes.orderPhoneNumberPage`.
  // This holds for whichever order step the address named, so a reload on the NRC upload also goes
  // back to the first step.
  restore: async () => {
    const checkout = registry.find(CheckoutController);
    // Compared with `undefined` and not tested for truth, so a plan whose id is 0 would still
    // count as kept.
    if (checkout.productId === undefined) return undefined;
    const auth = registry.find(AuthController);
    // On a cold start the login has to be read back before anything depends on it. Without the
    // wait, a logged-in customer could be taken for a new one and sent to the phone number page.
    await auth.reloadAuthData();
    checkout.routeToOrderingPage();
    // Follows the same rule as `routeToOrderingPage`, logged in or not. If that rule changes, this
    // line has to change with it, or the name returned will not be that of the page opened.
    return auth.authData.token !== '' ? Routes.orderPlace : Routes.orderPhoneNumberPage;
  },
};
/** The page to show travels in the address itself (`route`). */
const webPage: ColdOpen = {
  fallback: Routes.mainPage,
  // With no `route` in the query there is nothing to show, and the main page opens. Otherwise the
  // web view is opened with that one parameter; any others in the address are not passed on.
  // Unlike the order's `restore` this needs no waiting, so it returns the route name directly and
  // not a promise.
  restore: (query) => {
    if (!query.route) return undefined;
    void Nav.toNamed(Routes.webView, { query: { route: query.route } });
    return Routes.webView;
  },
};

/** Every page of the app by route name, with its binding and transition. */
export class AppPages {
  /**
   * The one page whose code is imported directly, so that the first screen does not wait for a
   * second download.
   */
  static readonly initial = Routes.mainPage;

  /**
   * An entry ties together the constants above, so a new page needs a loader, a binding where it
   * has controllers, and an entry here. Choose `coldOpen` by what the page needs: `asItself` if it
   * can load everything on its own, `mainPageInstead` if it depends on arguments from the page
   * before, `orderStep` within an order. A detail page can name its parent instead, as the request
   * detail does with the request history. Entries without controllers either leave `binding` out
   * or give one that does nothing.
   */
  static readonly routes: readonly RouteEntry[] = [
    {
      name: Routes.mainPage,
      page: MainPage,
      binding: new MainPageBinding(),
      transition: 'default',
      durationMs: 0,
      coldOpen: asItself,
    },
    { name: Routes.productPage, page: ProductPage, binding: new ProductPageBinding(), ...slide, coldOpen: asItself },
    {
      name: Routes.checkForServiceAvailabilityPage,
      page: CheckForServiceAvailabilitlyPage,
      binding: checkServiceBinding,
      ...slide,
      coldOpen: mainPageInstead,
    },
    {
      name: Routes.avaliableFiberProductsPage,
      page: AvaliableFiberProductsPage,
      binding: avaliableFiberProductsBinding,
      ...slide,
      coldOpen: mainPageInstead,
    },
    {
      name: Routes.avaliableWirelessProductsPage,
      page: AvaliableWirelessProductsPage,
      binding: avaliableWirelessProductsBinding,
      ...slide,
      coldOpen: mainPageInstead,
    },
    {
      name: Routes.avaliableFlexiProductsPage,
      page: AvaliableFlexiProductsPage,
      binding: avaliableFlexiProductsBinding,
      ...slide,
      coldOpen: mainPageInstead,
    },
    {
      name: Routes.orderPhoneNumberPage,
      page: OrderPhoneNumberPage,
      binding: orderPhoneNumberBinding,
      ...slide,
      coldOpen: orderStep,
    },
    {
      name: Routes.otpVerificationPage,
      page: OtpVerificationPage,
      binding: otpVerificationBinding,
      ...slide,
      coldOpen: orderStep,
    },
    {
      name: Routes.fillOrderInfoPage,
      page: FillUserOrderInfoPage,
      binding: fillUserOrderInfoBinding,
      ...slide,
      coldOpen: orderStep,
    },
    {
      name: Routes.uploadNrcPage,
      page: UploadNRCPage,
      binding: uploadNrcBinding,
      ...slide,
      coldOpen: orderStep,
    },
    {
      name: Routes.orderPlace,
      page: OrderPlacePage,
      binding: orderPlaceBinding,
      ...slide,
      coldOpen: orderStep,
    },
    { name: Routes.webView, page: WebViewPage, ...slide, coldOpen: webPage },
    {
      name: Routes.blogDetail,
      page: BlogDetailPage,
      binding: blogDetailBinding,
      ...slide,
      coldOpen: mainPageInstead,
    },
    {
      name: Routes.orderHistoryPage,
      page: OrderHistoryPage,
      binding: orderHistoryBinding,
      ...dialogStyle,
      coldOpen: asItself,
    },
    {
      name: Routes.subscriptionDetailPage,
      page: SubscriptionDetailPage,
      binding: subscriptionDetialBinding,
      ...dialogStyle,
      coldOpen: mainPageInstead,
    },
    { name: Routes.paymentHistoryPage, page: PaymentHistoryPage, ...dialogStyle, coldOpen: mainPageInstead },
    {
      name: Routes.relocatePage,
      page: RelocatePage,
      binding: relocateBinding,
      ...dialogStyle,
      coldOpen: mainPageInstead,
    },
    {
      name: Routes.serviceRequestPage,
      page: RequestServicePage,
      binding: requestServiceBinding,
      ...dialogStyle,
      coldOpen: asItself,
    },
    {
      name: Routes.serviceRequestHistoryPage,
      page: ServiceRequestPage,
      binding: serviceRequestBinding,
      ...dialogStyle,
      coldOpen: asItself,
    },
    {
      name: Routes.serviceRequestHistoryDetailPage,
      page: ServiceRequestDetailPage,
      binding: requestServiceBinding,
      ...dialogStyle,
      coldOpen: { fallback: Routes.serviceRequestHistoryPage },
    },
    {
      name: Routes.promotionPage,
      page: PromotionPage,
      binding: promotionsBinding,
      ...dialogStyle,
      coldOpen: asItself,
    },
    {
      name: Routes.changeOwnership,
      page: ChangeOwnershipPage,
      binding: changeOwnershipBinding,
      ...dialogStyle,
      coldOpen: asItself,
    },
    {
      name: Routes.changeOwnerPersonalInfoPage,
      page: ChangeOwnershipPersonalInfoPage,
      binding: { dependencies: () => undefined },
      ...dialogStyle,
      coldOpen: { fallback: Routes.changeOwnership },
    },
    {
      name: Routes.mobileBundle,
      page: MobileBundlePage,
      binding: { dependencies: () => undefined },
      ...dialogStyle,
      coldOpen: asItself,
    },
  ];
}
