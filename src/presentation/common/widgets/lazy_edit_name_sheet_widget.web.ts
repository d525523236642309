import { lazyView } from '../../../utilities/rendering/lazy_view';

/**
 * The sheet that changes one account value, whose code the first screen does not need: it comes
 * with the forms' (it is one), fetched when it is first opened, or ahead with the Account tab's
 * (`preloadEditNameSheet`).
 */
export const LazyEditNameSheetWidget = lazyView(() =>
  import('./form_widgets').then((module) => module.EditNameDraggableScrollableSheetWidget),
);

/** Fetches the sheet's code ahead of its first opening. */
export const preloadEditNameSheet = (): Promise<void> => LazyEditNameSheetWidget.preload();
