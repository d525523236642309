import type { SubscriptionOfferModel } from '../../../../data/models/user/subscriptions/subscription_offer_model';
import { type DialogHandle, Nav } from '../../../../utilities/navigation/nav';
import { Routes } from '../../../../utilities/routes/app_routes';
import { LazySubscriptionOffersDialog } from './lazy_subscription_offers_dialog';

/** The offer's payment page in the web view; the dialog stays open beneath it. */
function openOfferPayment(offer: SubscriptionOfferModel): void {
  void Routes.openWebView(offer.paymentUrl);
}

/** The packs on offer for a subscription, under `title`; choosing one opens its payment page. */
export function showSubscriptionOffersDialog(offers: readonly SubscriptionOfferModel[], title: string): DialogHandle {
  return Nav.dialog(
    () => <LazySubscriptionOffersDialog title={title} offers={offers} onSelected={openOfferPayment} />,
    { barrierDismissible: true },
  );
}
