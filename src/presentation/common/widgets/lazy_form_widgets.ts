// What the forms are made of. The browser build fetches their code with the Account tab's
// (lazy_form_widgets.web.ts); on a phone it is always there.
export { KeyboardAvoidingFormWidget, TxtInputWidget } from './form_widgets';

/** Fetches the forms' code ahead of the first form (on a phone it is always there). */
export const preloadFormWidgets = (): Promise<void> => Promise.resolve();
