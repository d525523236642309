import { lazyView } from '../../../../utilities/rendering/lazy_view';

/**
 * The offers dialog, whose code the first screen does not need: fetched when it is first opened,
 * or ahead with the Subscriptions tab's (`preloadSubscriptionOffersDialog`).
 */
export const LazySubscriptionOffersDialog = lazyView(() =>
  import('./subscription_offers_dialog').then((module) => module.SubscriptionOffersDialog),
);

/** Fetches the dialog's code ahead of its first opening. */
export const preloadSubscriptionOffersDialog = (): Promise<void> => LazySubscriptionOffersDialog.preload();
