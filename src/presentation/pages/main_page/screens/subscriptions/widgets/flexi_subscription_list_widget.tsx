/*
 * Draws the row of flexi subscriptions as a component without props: it finds the controller,
 * observes its subscriptions and passes the flexi ones to the shared list, which draws nothing
 * when there are none. The card shows the balance, address and validity, and leads on to the
 * offers dialog through the controller or to the detail page through the router.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { FlexiSubscriptionModel } from '../../../../../../data/models/user/subscriptions/flexi_subscription_model';
import { useController } from '../../../../../../utilities/registry/use_controller';
import { Routes } from '../../../../../../utilities/routes/app_routes';
import { ContainedButtonWidget } from '../../../../../common/widgets/buttons/contained_button_widget';
import { SubscriptionController } from '../controllers/subscription_controller';
import { MainBalanceInfoWidget } from './main_balance_info_widget';
import {
  AddressRowWidget,
  CardDivider,
  CardValidityWidget,
  MoreDetailLinkWidget,
  SubscriptionCardWidget,
} from './subscription_card_widget';
import { SubscriptionListWidget } from './subscription_list_widget';

export const FlexiSubscriptionListWidget = observer(function FlexiSubscriptionListWidget() {
  const controller = useController(SubscriptionController);
  // Reading the list within the observer is what redraws the row after a new reply. The height of
  // 380 is also written as `flexiRowHeight` in the screen; change both together.
  return (
    <SubscriptionListWidget
      heading="Flexi Subscription List"
      rowHeight={380}
      subscriptions={controller.subscriptions.flexiSubscriptions}
      renderCard={(subscription) => <FlexiCard subscription={subscription} controller={controller} />}
    />
  );
});

/**
 * Mirrors `FlexiSubscriptionCardWidget`, except that the balance row is built here rather than by
 * `CardMainBalanceWidget`. Its height of 62 is therefore written in both, and both count towards
 * the row height.
 */
function FlexiCard({
  subscription,
  controller,
}: {
  subscription: FlexiSubscriptionModel;
  controller: SubscriptionController;
}) {
  return (
    <SubscriptionCardWidget subscription={subscription} width={330}>
      <CardDivider />
      <View style={{ height: 62 }}>
        <MainBalanceInfoWidget
          remainBalance={subscription.remainBalance}
          remainBalanceUnit={subscription.remainBalanceUnit}
          totalBalance={subscription.totalBalance}
          totalBalanceUnit={subscription.totalBalanceUnit}
        />
      </View>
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
}
