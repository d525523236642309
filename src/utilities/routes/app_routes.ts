import { CheckServiceType } from '../enums';
import { Nav } from '../navigation/nav';

export interface CheckServiceArguments {
  readonly productType: string;
  readonly productId: string | undefined;
  readonly checkServiceType: CheckServiceType;
  readonly current_location: string;
  readonly imei: string;
}

export interface RelocateArguments {
  readonly current_location: string;
  readonly next_location: string;
  readonly state_id: string;
  readonly township_id: string;
  readonly product_id: string;
  readonly product_type: string;
  readonly lat: string;
  readonly lon: string;
  readonly imei: string;
}

export interface OtpArguments {
  /** The number as the gateway returned it. */
  readonly phoneNumber: string;
  readonly requestId: number;
  /** True in the order flow, false at login. */
  readonly isNewUser: boolean;
}

export interface BlogArguments {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly image: string;
}

/**
 * Each route's arguments; `undefined` for a route that takes none. The routes whose arguments are
 * records are added where records may be known (presentation/common/routes/record_route_arguments.ts).
 */
export interface RouteArguments {
  '/main_page': undefined;
  '/product_page': undefined;
  '/check_for_service_availability_page': CheckServiceArguments;
  '/order_phone_number_page': undefined;
  '/otp_verification_page': OtpArguments;
  '/fill_order_info_page': undefined;
  '/upload_nrc_page': undefined;
  '/order_place': undefined;
  /** Takes its page as the query value `route`. */
  '/web_view': undefined;
  '/blog_detail': BlogArguments;
  '/order_history_page': undefined;
  '/subscription_detail_page': { readonly id: number; readonly is_flexi: boolean };
  '/payment_history_page': undefined;
  '/relocate_page': RelocateArguments;
  '/service_request_page': undefined;
  '/service_request_history_page': undefined;
  '/promotion_page': undefined;
  '/change_ownership': undefined;
  '/change_owner_personal_info_page': undefined;
  '/mobile_bundle': undefined;
}

export type RouteName = keyof RouteArguments;

/** The routes that take no arguments. */
export type PlainRoute = { [N in RouteName]: RouteArguments[N] extends undefined ? N : never }[RouteName];

/** Where the open pages' arguments are kept, one map by entry key per route. */
export type ArgumentStore = { readonly [N in RouteName]: Map<string, RouteArguments[N]> };

export function emptyArgumentStore(): ArgumentStore {
  return {
    '/main_page': new Map(),
    '/product_page': new Map(),
    '/check_for_service_availability_page': new Map(),
    '/avaliable_fiber_products_page': new Map(),
    '/avaliable_wireless_products_page': new Map(),
    '/avaliable_flexi_products_page': new Map(),
    '/order_phone_number_page': new Map(),
    '/otp_verification_page': new Map(),
    '/fill_order_info_page': new Map(),
    '/upload_nrc_page': new Map(),
    '/order_place': new Map(),
    '/web_view': new Map(),
    '/blog_detail': new Map(),
    '/order_history_page': new Map(),
    '/subscription_detail_page': new Map(),
    '/payment_history_page': new Map(),
    '/relocate_page': new Map(),
    '/service_request_page': new Map(),
    '/service_request_history_page': new Map(),
    '/service_request_history_detail_page': new Map(),
    '/promotion_page': new Map(),
    '/change_ownership': new Map(),
    '/change_owner_personal_info_page': new Map(),
    '/mobile_bundle': new Map(),
  };
}

/** Route names, and the operations that open a route with its arguments. */
export class Routes {
  static readonly mainPage = '/main_page';
  static readonly productPage = '/product_page';
  static readonly checkForServiceAvailabilityPage = '/check_for_service_availability_page';
  static readonly avaliableFiberProductsPage = '/avaliable_fiber_products_page';
  static readonly avaliableWirelessProductsPage = '/avaliable_wireless_products_page';
  static readonly avaliableFlexiProductsPage = '/avaliable_flexi_products_page';
  static readonly orderPhoneNumberPage = '/order_phone_number_page';
  static readonly otpVerificationPage = '/otp_verification_page';
  static readonly fillOrderInfoPage = '/fill_order_info_page';
  static readonly uploadNrcPage = '/upload_nrc_page';
  static readonly orderPlace = '/order_place';
  static readonly webView = '/web_view';
  static readonly blogDetail = '/blog_detail';
  static readonly orderHistoryPage = '/order_history_page';
  static readonly subscriptionDetailPage = '/subscription_detail_page';
  static readonly paymentHistoryPage = '/payment_history_page';
  static readonly relocatePage = '/relocate_page';
  static readonly serviceRequestPage = '/service_request_page';
  static readonly serviceRequestHistoryPage = '/service_request_history_page';
  static readonly serviceRequestHistoryDetailPage = '/service_request_history_detail_page';
  static readonly promotionPage = '/promotion_page';
  static readonly changeOwnership = '/change_ownership';
  static readonly changeOwnerPersonalInfoPage = '/change_owner_personal_info_page';
  static readonly mobileBundle = '/mobile_bundle';

  static openCheckForServieAvailabilityPage(
    checkServiceType: CheckServiceType,
    productType: string,
    named: { currentLocation?: string; imei?: string; productId?: string } = {},
  ): Promise<unknown> {
    return Nav.toNamed(Routes.checkForServiceAvailabilityPage, {
      arguments: {
        productType,
        productId: named.productId,
        checkServiceType,
        current_location: named.currentLocation ?? '',
        imei: named.imei ?? '',
      },
    });
  }

  static openRelocatePage(named: {
    currentLocation: string;
    imei: string;
    lat: string;
    lon: string;
    nextLocation: string;
    productId: string;
    productType: string;
    stateId: string;
    townshipId: string;
  }): Promise<unknown> {
    return Nav.toNamed(Routes.relocatePage, {
      arguments: {
        current_location: named.currentLocation,
        next_location: named.nextLocation,
        state_id: named.stateId,
        township_id: named.townshipId,
        product_id: named.productId,
        product_type: named.productType,
        lat: named.lat,
        lon: named.lon,
        imei: named.imei,
      },
    });
  }

  static openBlogDetailPage(named: { description: string; id: number; image: string; title: string }): Promise<unknown> {
    return Nav.toNamed(Routes.blogDetail, {
      arguments: { id: named.id, title: named.title, description: named.description, image: named.image },
    });
  }

  static openSubscriptionDetailPage(id: number, named: { isFlexi?: boolean } = {}): Promise<unknown> {
    return Nav.toNamed(Routes.subscriptionDetailPage, { arguments: { id, is_flexi: named.isFlexi ?? false } });
  }

  /** The web view route takes the page URL as its `route` query value. */
  static openWebView(url: string): Promise<unknown> {
    return Nav.toNamed(Routes.webView, { query: { route: url } });
  }
}
