/*
 * Draws the row of fiber subscriptions as a component that finds the controller by itself, so it
 * needs no props. It observes the controller's subscriptions and passes the fiber ones to the
 * shared list, which draws nothing when there are none. Each card sends its offers back to the
 * controller and opens the detail page through the router.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { FiberSubscriptionModel } from '../../../../../../data/models/user/subscriptions/fiber_subscription_model';
import { useController } from '../../../../../../utilities/registry/use_controller';
import { Routes } from '../../../../../../utilities/routes/app_routes';
import { ContainedButtonWidget } from '../../../../../common/widgets/buttons/contained_button_widget';
import { SubscriptionController } from '../controllers/subscription_controller';
import {
  AddressRowWidget,
  CardDivider,
  CardValidityWidget,
  MoreDetailLinkWidget,
  SubscriptionCardWidget,
} from './subscription_card_widget';
import { SubscriptionListWidget } from './subscription_list_widget';

export const FiberSubscriptionListWidget = observer(function FiberSubscriptionListWidget() {
  const controller = useController(SubscriptionController);
  // The list is read here, within the observer, so a replaced subscriptions object redraws the
  // row. The height of 381 is also written as `fiberRowHeight` in the screen; change both
  // together.
  return (
    <SubscriptionListWidget
      heading="Fiber Subscription List"
      rowHeight={381}
      subscriptions={controller.subscriptions.fiberSubscriptions}
      renderCard={(subscription) => <FiberCard subscription={subscription} controller={controller} />}
    />
  );
});

/**
 * Has the same layout as `FiberSubscriptionCardWidget`, so a change to the fiber card has to be
 * made in both places.
 */
function FiberCard({
  subscription,
  controller,
}: {
  subscription: FiberSubscriptionModel;
  controller: SubscriptionController;
}) {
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
}
