/*
 * Lays out a fiber subscription inside the shared card: address, line number, validity, a renew
 * button and the detail link. The button hands the subscription's `renew` offers to the
 * controller, which opens the offers dialog, while the link goes straight to the router. Being
 * memoized, the card is drawn again only when its subscription or controller is another object.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { FiberSubscriptionModel } from '../../../../../../data/models/user/subscriptions/fiber_subscription_model';
import { Routes } from '../../../../../../utilities/routes/app_routes';
import { ContainedButtonWidget } from '../../../../../common/widgets/buttons/contained_button_widget';
import {
  AddressRowWidget,
  CardDivider,
  CardValidityWidget,
  MoreDetailLinkWidget,
  SubscriptionCardWidget,
  type SubscriptionCardProps,
} from './subscription_card_widget';

/** One fiber subscription's card in the subscriptions row. */
export const FiberSubscriptionCardWidget = memo(function FiberSubscriptionCardWidget({
  subscription,
  controller,
}: SubscriptionCardProps<FiberSubscriptionModel>) {
  // The parts add up to 325, or 349 with the card's padding and margin, which fits the screen's
  // fiber row of 381.
  return (
    <SubscriptionCardWidget subscription={subscription} width={330}>
      <CardDivider />
      <AddressRowWidget text={subscription.serviceAddress} />
      <CardDivider />
      <AddressRowWidget text={subscription.lineNumber} />
      <CardDivider />
      <CardValidityWidget startDate={subscription.startDate} endDate={subscription.endDate} />
      <CardDivider />
      <ContainedButtonWidget
        label="RENEW"
        height={40}
        onPressed={() => controller.renewOfferPackages(subscription.renew, 'RENEW OFFER PACKES')}
      />
      <View style={{ height: 5 }} />
      <MoreDetailLinkWidget onPress={() => void Routes.openSubscriptionDetailPage(subscription.subscriptionId)} />
    </SubscriptionCardWidget>
  );
});
