// A page's top bar. The browser build fetches its code ahead, once the app has started
// (lazy_app_bar_widget.web.ts); on a phone it is always there.
export { AppBarWidget } from './app_bar_widget';

/** Fetches the bar's code ahead of the first page (on a phone it is always there). */
export const preloadAppBarWidget = (): Promise<void> => Promise.resolve();
