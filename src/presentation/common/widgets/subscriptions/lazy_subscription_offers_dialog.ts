// The offers dialog. The browser build fetches its code when first opened, or ahead with the
// Subscriptions tab's (lazy_subscription_offers_dialog.web.ts).
export { SubscriptionOffersDialog as LazySubscriptionOffersDialog } from './subscription_offers_dialog';

/** Fetches the dialog's code ahead of its first opening (on a phone it is always there). */
export const preloadSubscriptionOffersDialog = (): Promise<void> => Promise.resolve();
