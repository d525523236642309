/*
 * Lays out one wireless plan as a card: main balance, refresh text, two extra balances, address,
 * IMEI, validity dates and an actions area. Data flows one way, from the `subscription` prop into
 * the child widgets, and the card keeps no state of its own. Both buttons call the controller's
 * `renewOfferPackages`, each with its own package list and title, while the detail link bypasses
 * the controller and navigates by `subscriptionId`. Because of `memo`, a parent's redraw reaches
 * the card only when a prop is a different reference.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WirelessSubscriptionModels } from '../../../../../../data/models/user/subscriptions/wireless_subscription_models';
import { AppColors } from '../../../../../../utilities/config/constants';
import { Routes } from '../../../../../../utilities/routes/app_routes';
import { AppText } from '../../../../../common/widgets/app_text';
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
import { LazyAddOnBalanceWidget } from '../../../../../common/widgets/subscriptions/lazy_subscription_widgets';

/** One wireless subscription's card in the subscriptions row. */
export const WirelessSubscriptionCardWidget = memo(function WirelessSubscriptionCardWidget({
  subscription,
  controller,
}: SubscriptionCardProps<WirelessSubscriptionModels>) {
  // The service address and the IMEI share `AddressRowWidget`, so a change to that row shows in
  // both places.
  return (
    <SubscriptionCardWidget subscription={subscription} width={420}>
      <View style={{ height: 15 }} />
      <CardMainBalanceWidget subscription={subscription} />
      <View style={{ height: 10 }} />
      <AppText style={styles.refresh}>{subscription.nextRefreshDescription}</AppText>
      <CardDivider />
      <LazyAddOnBalanceWidget
        balance={subscription.addonBalance}
        title="Data Add On"
        unit={subscription.addonBalanceUnit}
        height={90}
      />
      <CardDivider height={1} />
      <LazyAddOnBalanceWidget
        balance={subscription.lifeLineBalance}
        title="Special Data"
        unit={subscription.lifeLineBalanceUnit}
        height={90}
      />
      <CardDivider />
      <AddressRowWidget text={subscription.serviceAddress} />
      <CardDivider />
      <AddressRowWidget text={subscription.imei} />
      <CardDivider />
      <CardValidityWidget startDate={subscription.startDate} endDate={subscription.endDate} />
      <CardDivider />
      <View style={styles.actions}>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <ContainedButtonWidget
              label="BUY ADD ON"
              height={40}
              onPressed={() => controller.renewOfferPackages(subscription.addOn, 'ADD-ON OFFER PACKES')}
            />
          </View>
          <View style={styles.button}>
            <ContainedButtonWidget
              label="RENEW"
              height={40}
              onPressed={() => controller.renewOfferPackages(subscription.renew, 'RENEW OFFER PACKES')}
            />
          </View>
        </View>
        <MoreDetailLinkWidget onPress={() => void Routes.openSubscriptionDetailPage(subscription.subscriptionId)} />
      </View>
    </SubscriptionCardWidget>
  );
});

/**
 * `actions` aligns its children to the right, so the button row needs `alignSelf: 'stretch'` to
 * span the card; without it the row would shrink to its content and the `flex: 1` buttons would
 * have no width to share. Of the 80 in height, the buttons take 40 and leave 40 for the link.
 */
const styles = StyleSheet.create({
  refresh: { fontSize: 11, color: AppColors.primaryCetaceanBlue },
  actions: { height: 80, alignItems: 'flex-end', justifyContent: 'flex-end' },
  buttons: { flexDirection: 'row', gap: 20, alignSelf: 'stretch' },
  button: { flex: 1 },
});
