import { lazyModule } from '../../../../utilities/rendering/lazy_view';

// The first screen shows no dialog: their views' code is fetched ahead once the app has started
// (`preloadDialogWidgets`), or when the first one opens (its barrier shows at once, its card when
// the code is there).
const widgets = lazyModule(() => import('./dialog_widgets'));

export const LazyCheckedServiceDialogWidget = widgets.view((module) => module.CheckedServiceDialogWidget);
export const LazyErrorDialogWidget = widgets.view((module) => module.ErrorDialogWidget);
export const LazyLoadingDialogWidget = widgets.view((module) => module.LoadingDialogWidget);

/** Fetches the dialogs' code ahead of the first. */
export const preloadDialogWidgets = widgets.preload;
