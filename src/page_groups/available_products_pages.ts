// The results of the availability check, one per kind of service.
// One chunk for them all: what they share is then not in the first scripts.
export * as fiber from '../presentation/pages/avaliable_fiber_products_page/avaliable_fiber_products_page';
export * as flexi from '../presentation/pages/avaliable_flexi_products_page/avaliable_flexi_products_page';
export * as wireless from '../presentation/pages/avaliable_wireless_products_page/avaliable_wireless_products_page';
