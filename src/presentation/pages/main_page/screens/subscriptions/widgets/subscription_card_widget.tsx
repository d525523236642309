import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors, Greys } from '../../../../../../utilities/config/constants';
import { AppText } from '../../../../../common/widgets/app_text';
import type { SubscriptionController } from '../controllers/subscription_controller';
import {
  LazyMainBalanceInfoWidget,
  LazyStatusWidget,
  LazyValidityWidget,
} from '../../../../../common/widgets/subscriptions/lazy_subscription_widgets';

// The tab's side padding and the card's own margin: a card never reaches past the screen's edge.
const screenInset = 10;
const cardMargin = 4;

/** What each kind's card is drawn from. */
export interface SubscriptionCardProps<T> {
  subscription: T;
  controller: SubscriptionController;
}

/**
 * A subscription card: light blue, opening with the product name and its status pill. A card
 * wider than the screen (the wireless card on a phone) shrinks to the screen less the margins,
 * so none of its buttons or links is cut off.
 */
export function SubscriptionCardWidget({
  subscription,
  width,
  children,
}: {
  subscription: { readonly subscriptionId: number; readonly productName: string; readonly status: string };
  width: number;
  children: ReactNode;
}) {
  const screenWidth = useWindowDimensions().width;
  const fitted = Math.min(width, screenWidth - 2 * (screenInset + cardMargin));
  return (
    <View style={[styles.card, { width: fitted }]} testID={`subscription-${subscription.subscriptionId}`}>
      <View style={styles.header}>
        <AppText numberOfLines={1} adjustsFontSizeToFit minimumFontScale={12 / 16} style={styles.productName}>
          {subscription.productName}
        </AppText>
        <LazyStatusWidget status={subscription.status} />
      </View>
      {children}
    </View>
  );
}

/** A rule centred in a box of the given height. */
/** The main balance of a wireless or flexi subscription, in a row of fixed height. */
export function CardMainBalanceWidget({
  subscription,
}: {
  subscription: { remainBalance: number; remainBalanceUnit: string; totalBalance: number; totalBalanceUnit: string };
}) {
  return (
    <View style={{ height: 62 }}>
      <LazyMainBalanceInfoWidget
        remainBalance={subscription.remainBalance}
        remainBalanceUnit={subscription.remainBalanceUnit}
        totalBalance={subscription.totalBalance}
        totalBalanceUnit={subscription.totalBalanceUnit}
      />
    </View>
  );
}

export function CardDivider({ height = 30 }: { height?: number }) {
  return (
    <View style={[styles.dividerBox, { height }]}>
      <View style={styles.dividerLine} />
    </View>
  );
}

/** A row of the location icon and a text shrunk to fit one line. */
export function AddressRowWidget({ text }: { text: string }) {
  return (
    <View style={styles.addressRow}>
      <Image source={require('../../../../../../../assets/icons/location.png')} style={styles.locationIcon} />
      <AppText numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={styles.addressText}>
        {text}
      </AppText>
    </View>
  );
}

export function CardValidityWidget({ startDate, endDate }: { startDate: string; endDate: string }) {
  return (
    <View style={styles.validity}>
      <LazyValidityWidget startDate={startDate} endDate={endDate} />
    </View>
  );
}

/** The right-aligned link to the subscription's detail page. */
export function MoreDetailLinkWidget({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel="More Detail..." onPress={onPress} style={styles.link}>
      <AppText style={styles.linkText}>More Detail...</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.secondaryWinterWizard,
    borderRadius: 10,
    margin: cardMargin,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  header: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  productName: { flexShrink: 1, fontSize: 16, fontWeight: '600', color: AppColors.primaryCetaceanBlue },
  dividerBox: { justifyContent: 'center' },
  dividerLine: { height: 1, backgroundColor: Greys.grey300 },
  addressRow: { height: 30, flexDirection: 'row', alignItems: 'center' },
  locationIcon: { width: 25, height: 25, marginRight: 20 },
  addressText: { flex: 1, fontSize: 14, color: AppColors.primaryCetaceanBlue },
  validity: { height: 40, justifyContent: 'center' },
  link: { height: 30, alignSelf: 'flex-end', justifyContent: 'center' },
  linkText: { fontSize: 14, color: AppColors.primaryEgyptianBlue },
});
