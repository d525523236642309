import { lazyModule } from '../../../../utilities/rendering/lazy_view';

// Shown by the Subscriptions tab and the detail page, chunks of their own: in one chunk of its
// own, fetched with the tab's code (`preloadSubscriptionWidgets`), not in the first scripts.
const widgets = lazyModule(() => import('./subscription_widgets'));

export const LazyAddOnBalanceWidget = widgets.view((module) => module.AddOnBalanceWidget);
export const LazyMainBalanceInfoWidget = widgets.view((module) => module.MainBalanceInfoWidget);
export const LazyStatusWidget = widgets.view((module) => module.StatusWidget);
export const LazyValidityWidget = widgets.view((module) => module.ValidityWidget);

/** Fetches their code ahead of the first card. */
export const preloadSubscriptionWidgets = widgets.preload;
