import { lazyView } from '../../../utilities/rendering/lazy_view';
import type { AppBarWidgetProps } from './app_bar_widget';

/**
 * A page's top bar. The main page has its own; every other page shows this one, so it would be in
 * the first scripts as what several pages share: its code is fetched ahead once the app has started
 * (`preloadAppBarWidget`), or with the first page that shows it.
 */
export const AppBarWidget = lazyView<AppBarWidgetProps>(() =>
  import('./app_bar_widget').then((module) => module.AppBarWidget),
);

/** Fetches the bar's code ahead of the first page. */
export const preloadAppBarWidget = (): Promise<void> => AppBarWidget.preload();
