// The shared dialogs' views, one chunk of the browser build (lazy_dialog_widgets.web.ts).
export { CheckedServiceDialogWidget } from './checked_service_dialog_widget';
export { ErrorDialogWidget } from './error_dialog_widget';
export { LoadingDialogWidget } from './loading_dialog_widget';
