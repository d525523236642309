/*
 * Ties route names to the component that draws each page, an optional binding and a transition.
 * The server's drawing of the home page passes the table to `Nav.configure` first and then
 * `initial` to `Nav.start`. The binding objects are built once, when this module loads, so the
 * table holds one instance per route, not one per opening.
 */
import { MainPageBinding } from '../../presentation/pages/main_page/bindings/main_page_binding';
import { MainPage } from '../../presentation/pages/main_page/main_page';
import { OtpVerificationPageBinding } from '../../presentation/pages/otp_verification_page/bindings/otp_verification_page_binding';
import { OtpVerificationPage } from '../../presentation/pages/otp_verification_page/otp_verification_page';
import { BlogDetailPage } from '../../presentation/pages/blog_detail/blog_detail_page';
import { BlogDetailPageBinding } from '../../presentation/pages/blog_detail/bindings/blog_detail_page_binding';
import { MobileBundlePage } from '../../presentation/pages/mobile_bundle/mobile_bundle_page';
import { ProductPageBinding } from '../../presentation/pages/product_page/bindings/product_page_binding';
import { ProductPage } from '../../presentation/pages/product_page/product_page';
import { WebViewPage } from '../../presentation/pages/web_view/web_view_page';
import type { RouteEntry } from '../navigation/nav';
import { Routes } from './app_routes';

/**
 * `as const` keeps 'rightToLeft' a literal type instead of widening it to string when it is spread
 * into an entry.
 */
const slide = { transition: 'rightToLeft', durationMs: 200 } as const;
const dialogStyle = { transition: 'dialog', durationMs: 200 } as const;
void dialogStyle;

/** Every page of the app by route name, with its binding and transition. */
export class AppPages {
  /**
   * Must name an entry of `routes`; the main page's has a duration of 0, so it opens without a
   * timed transition.
   */
  static readonly initial = Routes.mainPage;

  static readonly routes: readonly RouteEntry[] = [
    { name: Routes.mainPage, page: MainPage, binding: new MainPageBinding(), transition: 'default', durationMs: 0 },
    { name: Routes.productPage, page: ProductPage, binding: new ProductPageBinding(), ...slide },
    {
      name: Routes.otpVerificationPage,
      page: OtpVerificationPage,
      binding: new OtpVerificationPageBinding(),
      ...slide,
    },
    { name: Routes.webView, page: WebViewPage, ...slide },
    { name: Routes.blogDetail, page: BlogDetailPage, binding: new BlogDetailPageBinding(), ...slide },
    { name: Routes.mobileBundle, page: MobileBundlePage, binding: { dependencies: () => undefined }, ...dialogStyle },
  ];
}
