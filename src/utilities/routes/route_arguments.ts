import { CheckServiceType } from '../enums';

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
