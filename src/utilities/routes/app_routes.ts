import type { CheckServiceType } from '../enums';
import { Nav } from '../navigation/nav';

/**
 * Route names, each written once here (the route-name type and the argument map's keys come from
 * them), and the operations that open a route with its arguments.
 */
export class Routes {
  /**
   * A readonly field set to a literal keeps that literal as its type, so this one is '/main_page'
   * and not just string, and can pick out its entry in `RouteArguments`.
   */
  static readonly mainPage = '/main_page';
  static readonly productPage = '/product_page';
  static readonly checkForServiceAvailabilityPage = '/check_for_service_availability_page';
  /**
   * The three product list routes get their argument types from outside the main `RouteArguments`
   * declaration, yet `emptyArgumentStore` still holds a map for each.
   */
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
    // `??` replaces only null and undefined. With just `{ imei: '1' }`, the location becomes an
    // empty string, while `productId` stays undefined, which `CheckServiceArguments` allows.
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

  /**
   * All nine values are strings, coordinates included, so the compiler would not notice two
   * swapped ones; passing them by name guards against that.
   */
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

  static openBlogDetailPage(named: {
    description: string;
    id: number;
    image: string;
    title: string;
  }): Promise<unknown> {
    // The article's content travels with the call, not just its id.
    return Nav.toNamed(Routes.blogDetail, {
      arguments: { id: named.id, title: named.title, description: named.description, image: named.image },
    });
  }

  static openSubscriptionDetailPage(id: number, named: { isFlexi?: boolean } = {}): Promise<unknown> {
    // An omitted `isFlexi` becomes false, so `is_flexi` is a boolean either way.
    return Nav.toNamed(Routes.subscriptionDetailPage, { arguments: { id, is_flexi: named.isFlexi ?? false } });
  }

  /** The web view route takes the page URL as its `route` query value. */
  static openWebView(url: string): Promise<unknown> {
    return Nav.toNamed(Routes.webView, { query: { route: url } });
  }
}

type NameKey = { [K in keyof typeof Routes]: (typeof Routes)[K] extends `/${string}` ? K : never }[keyof typeof Routes];

/** Every route's name. */
export type RouteName = (typeof Routes)[NameKey];

interface CheckServiceArguments {
  readonly productType: string;
  readonly productId: string | undefined;
  readonly checkServiceType: CheckServiceType;
  readonly current_location: string;
  readonly imei: string;
}

interface RelocateArguments {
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

interface OtpArguments {
  /** The number as the gateway returned it. */
  readonly phoneNumber: string;
  readonly requestId: number;
  /** True in the order flow, false at login. */
  readonly isNewUser: boolean;
}

interface BlogArguments {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly image: string;
}

/**
 * The arguments of the routes that take some; every other route takes none. Routes whose arguments
 * are records (utilities knows no feature) are added beside the route table, in src/app_pages.ts.
 */
export interface RouteArgumentTypes {
  [Routes.checkForServiceAvailabilityPage]: CheckServiceArguments;
  [Routes.otpVerificationPage]: OtpArguments;
  [Routes.blogDetail]: BlogArguments;
  [Routes.subscriptionDetailPage]: { readonly id: number; readonly is_flexi: boolean };
  [Routes.relocatePage]: RelocateArguments;
}

/** Each route's arguments; `undefined` for a route that takes none (the web view takes its page as the query value `route`). */
export type RouteArguments = {
  [N in RouteName]: N extends keyof RouteArgumentTypes ? RouteArgumentTypes[N] : undefined;
};

/** The routes that take no arguments. */
export type PlainRoute = { [N in RouteName]: RouteArguments[N] extends undefined ? N : never }[RouteName];
