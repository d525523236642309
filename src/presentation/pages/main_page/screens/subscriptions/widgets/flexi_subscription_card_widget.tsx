/*
 * Lays out a flexi subscription inside the shared card: main balance, address, validity, a button
 * to buy a pack and the detail link. The button opens the subscription's `renew` offers through
 * the controller. The link passes `isFlexi` to the detail route, which the fiber and wireless
 * cards leave out. Memoization keeps the card as it is while both props stay the same objects.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { FlexiSubscriptionModel } from '../../../../../../data/models/user/subscriptions/flexi_subscription_model';
import { Routes } from '../../../../../../utilities/routes/app_routes';
import { ContainedButtonWidget } from '../../../../../common/widgets/buttons/contained_button_widget';
import {
  AddressRowWidget,
  CardDivider,
  CardMainBalanceWidget,
  CardValidityWidget,
  MoreDetailLinkWidget,
  SubscriptionCardWidget,
  type SubscriptionCardProps,
} from './subscription_card_widget';

/** One flexi subscription's card in the subscriptions row. */
export const FlexiSubscriptionCardWidget = memo(function FlexiSubscriptionCardWidget({
  subscription,
  controller,
}: SubscriptionCardProps<FlexiSubscriptionModel>) {
  // The parts add up to 332, or 356 with the card's padding and margin, within the flexi row of
  // 380.
  return (
    <SubscriptionCardWidget subscription={subscription} width={330}>
      <CardDivider />
      <CardMainBalanceWidget subscription={subscription} />
      <CardDivider />
      <AddressRowWidget text={subscription.serviceAddress} />
      <CardDivider />
      <CardValidityWidget startDate={subscription.startDate} endDate={subscription.endDate} />
      <View style={{ height: 10 }} />
      <ContainedButtonWidget
        label="BUY PACK"
        height={40}
        onPressed={() => controller.renewOfferPackages(subscription.renew, 'OFFER PACKES')}
      />
      <MoreDetailLinkWidget
        onPress={() => void Routes.openSubscriptionDetailPage(subscription.subscriptionId, { isFlexi: true })}
      />
    </SubscriptionCardWidget>
  );
});
