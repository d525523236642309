// The products screen with its page views: one chunk of the browser build, fetched when the
// screen is first shown or in the background once the app has started (lazy_product_screen.ts).
export { ProductScreen } from './product_screen';
export { FiberProductsPageView } from './widgets/fiber_products_page_view';
export { WirelessProductsPageView } from './widgets/wireless_products_page_view';
export { FlexiProductsPageView } from './widgets/flexi_products_page_view';
