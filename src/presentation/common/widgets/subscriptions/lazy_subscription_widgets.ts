// What a subscription's card and its detail page show. The browser build fetches their code with
// the Subscriptions tab's (lazy_subscription_widgets.web.ts).
export {
  AddOnBalanceWidget as LazyAddOnBalanceWidget,
  MainBalanceInfoWidget as LazyMainBalanceInfoWidget,
  StatusWidget as LazyStatusWidget,
  ValidityWidget as LazyValidityWidget,
} from './subscription_widgets';

/** Fetches their code ahead of the first card (on a phone it is always there). */
export const preloadSubscriptionWidgets = (): Promise<void> => Promise.resolve();
