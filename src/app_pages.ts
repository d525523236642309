import { CheckServicePageBinding } from './presentation/pages/check_for_service_availability_page/bindings/check_service_page_binding';
import { MainPageBinding } from './presentation/pages/main_page/bindings/main_page_binding';
import { MainPage } from './presentation/pages/main_page/main_page';
import { OtpVerificationPageBinding } from './presentation/pages/otp_verification_page/bindings/otp_verification_page_binding';
import { BlogDetailPageBinding } from './presentation/pages/blog_detail/bindings/blog_detail_page_binding';
import { ProductPageBinding } from './presentation/pages/product_page/bindings/product_page_binding';
import { AvaliableFiberProductsPageBinding } from './presentation/pages/avaliable_fiber_products_page/bindings/avaliable_fiber_products_page_binding';
import { AvaliableFlexiProductsPageBinding } from './presentation/pages/avaliable_flexi_products_page/bindings/avaliable_flexi_products_page_binding';
import { AvaliableWirelessProductsPageBinding } from './presentation/pages/avaliable_wireless_products_page/bindings/avaliable_wireless_products_page_binding';
import { FillUserOrderInfoPageBinding } from './presentation/pages/fill_user_order_info_page/bindings/fill_user_order_info_page_binding';
import { OrderPhoneNumberPageBinding } from './presentation/pages/order_phone_number_page/bindings/order_phone_number_page_binding';
import { OrderPlacePageBinding } from './presentation/pages/order_place_page/bindings/order_place_page_binding';
import { UploadNrcPageBinding } from './presentation/pages/upload_nrc_page/bindings/upload_nrc_page_binding';
import { OrderHistoryPageBinding } from './presentation/pages/order_history_page/bindings/order_history_page_binding';
import { PromotionsController } from './presentation/pages/promotion_page/controllers/promotions_controller';
import { RelocatePageBinding } from './presentation/pages/relocate_page/bindings/relocate_page_binding';
import { SubscriptionDetialPageBinding } from './presentation/pages/subscription_detail_page/bindings/subscription_detial_page_binding';
import { registry } from './utilities/registry/registry';
import {
  ChangeOwnershipController,
  ChangeOwnershipControllerImpl,
} from './presentation/pages/change_ownership/controllers/change_ownership_controller';
import { RequestServicePageController } from './presentation/pages/service_request/controllers/request_service_page_controller';
import {
  ServiceRequestController,
  ServiceRequestControllerImpl,
} from './presentation/pages/service_request/controllers/service_request_controller';
import { lazyPage } from './presentation/common/screens/lazy_page/lazy_page';
import { preloadMapLibrary } from './utilities/platform/map_view/map_library';
import { type ColdOpen, Nav, type RouteEntry } from './utilities/navigation/nav';
import { Routes } from './utilities/routes/app_routes';
import { CheckoutController } from './presentation/common/controllers/checkout_controller';
import { AuthController } from './presentation/common/controllers/auth_controller';

// Every page but the first loads its code when first opened.
// The availability check brings its map library along, so that the first map shows without another wait.
const CheckForServiceAvailabilitlyPage = lazyPage(() =>
  Promise.all([
    import('./presentation/pages/check_for_service_availability_page/check_for_service_availabilitly_page'),
    preloadMapLibrary(),
  ]).then(([module]) => module.CheckForServiceAvailabilitlyPage),
);
const OtpVerificationPage = lazyPage(() =>
  import('./presentation/pages/otp_verification_page/otp_verification_page').then(
    (module) => module.OtpVerificationPage,
  ),
);
const BlogDetailPage = lazyPage(() =>
  import('./presentation/pages/blog_detail/blog_detail_page').then((module) => module.BlogDetailPage),
);
const MobileBundlePage = lazyPage(() =>
  import('./presentation/pages/mobile_bundle/mobile_bundle_page').then((module) => module.MobileBundlePage),
);
const ProductPage = lazyPage(() =>
  import('./presentation/pages/product_page/product_page').then((module) => module.ProductPage),
);
const WebViewPage = lazyPage(() =>
  import('./presentation/pages/web_view/web_view_page').then((module) => module.WebViewPage),
);
const AvaliableFiberProductsPage = lazyPage(() =>
  import('./presentation/pages/avaliable_fiber_products_page/avaliable_fiber_products_page').then(
    (module) => module.AvaliableFiberProductsPage,
  ),
);
const AvaliableFlexiProductsPage = lazyPage(() =>
  import('./presentation/pages/avaliable_flexi_products_page/avaliable_flexi_products_page').then(
    (module) => module.AvaliableFlexiProductsPage,
  ),
);
const AvaliableWirelessProductsPage = lazyPage(() =>
  import('./presentation/pages/avaliable_wireless_products_page/avaliable_wireless_products_page').then(
    (module) => module.AvaliableWirelessProductsPage,
  ),
);
const FillUserOrderInfoPage = lazyPage(() =>
  import('./presentation/pages/fill_user_order_info_page/fill_user_order_info_page').then(
    (module) => module.FillUserOrderInfoPage,
  ),
);
const OrderPhoneNumberPage = lazyPage(() =>
  import('./presentation/pages/order_phone_number_page/order_phone_number_page').then(
    (module) => module.OrderPhoneNumberPage,
  ),
);
const OrderPlacePage = lazyPage(() =>
  import('./presentation/pages/order_place_page/order_place_page').then((module) => module.OrderPlacePage),
);
const UploadNRCPage = lazyPage(() =>
  import('./presentation/pages/upload_nrc_page/upload_nrc_page').then((module) => module.UploadNRCPage),
);
const OrderHistoryPage = lazyPage(() =>
  import('./presentation/pages/order_history_page/order_history_page').then((module) => module.OrderHistoryPage),
);
const PaymentHistoryPage = lazyPage(() =>
  import('./presentation/pages/payment_history_page/payment_history_page').then(
    (module) => module.PaymentHistoryPage,
  ),
);
const PromotionPage = lazyPage(() =>
  import('./presentation/pages/promotion_page/promotion_page').then((module) => module.PromotionPage),
);
const RelocatePage = lazyPage(() =>
  import('./presentation/pages/relocate_page/relocate_page').then((module) => module.RelocatePage),
);
const SubscriptionDetailPage = lazyPage(() =>
  import('./presentation/pages/subscription_detail_page/subscription_detail_page').then(
    (module) => module.SubscriptionDetailPage,
  ),
);
const ChangeOwnershipPage = lazyPage(() =>
  import('./presentation/pages/change_ownership/change_ownership_page').then(
    (module) => module.ChangeOwnershipPage,
  ),
);
const ChangeOwnershipPersonalInfoPage = lazyPage(() =>
  import('./presentation/pages/change_ownership/change_ownership_personal_info_page').then(
    (module) => module.ChangeOwnershipPersonalInfoPage,
  ),
);
const RequestServicePage = lazyPage(() =>
  import('./presentation/pages/service_request/request_service_page').then((module) => module.RequestServicePage),
);
const ServiceRequestDetailPage = lazyPage(() =>
  import('./presentation/pages/service_request/service_request_detail_page').then(
    (module) => module.ServiceRequestDetailPage,
  ),
);
const ServiceRequestPage = lazyPage(() =>
  import('./presentation/pages/service_request/service_request_page').then((module) => module.ServiceRequestPage),
);

const slide = { transition: 'rightToLeft', durationMs: 200 } as const;
const dialogStyle = { transition: 'dialog', durationMs: 200 } as const;
void dialogStyle;

const lazyRequestServiceController = () => new RequestServicePageController();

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
  restore: async () => {
    const checkout = registry.find(CheckoutController);
    if (checkout.productId === undefined) return undefined;
    const auth = registry.find(AuthController);
    await auth.reloadAuthData();
    checkout.routeToOrderingPage();
    return auth.authData.token !== '' ? Routes.orderPlace : Routes.orderPhoneNumberPage;
  },
};
/** The page to show travels in the address itself (`route`). */
const webPage: ColdOpen = {
  fallback: Routes.mainPage,
  restore: (query) => {
    if (!query.route) return undefined;
    void Nav.toNamed(Routes.webView, { query: { route: query.route } });
    return Routes.webView;
  },
};

/** Every page of the app by route name, with its binding and transition. */
export class AppPages {
  static readonly initial = Routes.mainPage;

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
      binding: new CheckServicePageBinding(),
      ...slide,
      coldOpen: mainPageInstead,
    },
    {
      name: Routes.avaliableFiberProductsPage,
      page: AvaliableFiberProductsPage,
      binding: new AvaliableFiberProductsPageBinding(),
      ...slide,
      coldOpen: mainPageInstead,
    },
    {
      name: Routes.avaliableWirelessProductsPage,
      page: AvaliableWirelessProductsPage,
      binding: new AvaliableWirelessProductsPageBinding(),
      ...slide,
      coldOpen: mainPageInstead,
    },
    {
      name: Routes.avaliableFlexiProductsPage,
      page: AvaliableFlexiProductsPage,
      binding: new AvaliableFlexiProductsPageBinding(),
      ...slide,
      coldOpen: mainPageInstead,
    },
    {
      name: Routes.orderPhoneNumberPage,
      page: OrderPhoneNumberPage,
      binding: new OrderPhoneNumberPageBinding(),
      ...slide,
      coldOpen: orderStep,
    },
    {
      name: Routes.otpVerificationPage,
      page: OtpVerificationPage,
      binding: new OtpVerificationPageBinding(),
      ...slide,
      coldOpen: orderStep,
    },
    {
      name: Routes.fillOrderInfoPage,
      page: FillUserOrderInfoPage,
      binding: new FillUserOrderInfoPageBinding(),
      ...slide,
      coldOpen: orderStep,
    },
    {
      name: Routes.uploadNrcPage,
      page: UploadNRCPage,
      binding: new UploadNrcPageBinding(),
      ...slide,
      coldOpen: orderStep,
    },
    {
      name: Routes.orderPlace,
      page: OrderPlacePage,
      binding: new OrderPlacePageBinding(),
      ...slide,
      coldOpen: orderStep,
    },
    { name: Routes.webView, page: WebViewPage, ...slide, coldOpen: webPage },
    {
      name: Routes.blogDetail,
      page: BlogDetailPage,
      binding: new BlogDetailPageBinding(),
      ...slide,
      coldOpen: mainPageInstead,
    },
    {
      name: Routes.orderHistoryPage,
      page: OrderHistoryPage,
      binding: new OrderHistoryPageBinding(),
      ...dialogStyle,
      coldOpen: asItself,
    },
    {
      name: Routes.subscriptionDetailPage,
      page: SubscriptionDetailPage,
      binding: new SubscriptionDetialPageBinding(),
      ...dialogStyle,
      coldOpen: mainPageInstead,
    },
    { name: Routes.paymentHistoryPage, page: PaymentHistoryPage, ...dialogStyle, coldOpen: mainPageInstead },
    {
      name: Routes.relocatePage,
      page: RelocatePage,
      binding: new RelocatePageBinding(),
      ...dialogStyle,
      coldOpen: mainPageInstead,
    },
    {
      name: Routes.serviceRequestPage,
      page: RequestServicePage,
      binding: { dependencies: () => registry.lazyPut(RequestServicePageController, lazyRequestServiceController) },
      ...dialogStyle,
      coldOpen: asItself,
    },
    {
      name: Routes.serviceRequestHistoryPage,
      page: ServiceRequestPage,
      binding: {
        dependencies: () => registry.lazyPut(ServiceRequestController, () => new ServiceRequestControllerImpl()),
      },
      ...dialogStyle,
      coldOpen: asItself,
    },
    {
      name: Routes.serviceRequestHistoryDetailPage,
      page: ServiceRequestDetailPage,
      binding: { dependencies: () => registry.lazyPut(RequestServicePageController, lazyRequestServiceController) },
      ...dialogStyle,
      coldOpen: { fallback: Routes.serviceRequestHistoryPage },
    },
    {
      name: Routes.promotionPage,
      page: PromotionPage,
      binding: { dependencies: () => registry.put(PromotionsController, new PromotionsController()) },
      ...dialogStyle,
      coldOpen: asItself,
    },
    {
      name: Routes.changeOwnership,
      page: ChangeOwnershipPage,
      binding: {
        dependencies: () => void registry.put(ChangeOwnershipController, new ChangeOwnershipControllerImpl()),
      },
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
