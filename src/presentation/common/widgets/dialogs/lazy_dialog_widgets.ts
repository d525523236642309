// The shared dialogs' views. The browser build fetches their code ahead, once the app has started
// (lazy_dialog_widgets.web.ts).
export {
  CheckedServiceDialogWidget as LazyCheckedServiceDialogWidget,
  ErrorDialogWidget as LazyErrorDialogWidget,
  LoadingDialogWidget as LazyLoadingDialogWidget,
} from './dialog_widgets';

/** Fetches the dialogs' code ahead of the first (on a phone it is always there). */
export const preloadDialogWidgets = (): Promise<void> => Promise.resolve();
