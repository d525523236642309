import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../../../utilities/config/constants';
import { AppText } from '../../../../../common/widgets/app_text';

export interface SubscriptionListWidgetProps<T> {
  heading: string;
  rowHeight: number;
  subscriptions: readonly T[];
  renderCard: (subscription: T) => ReactNode;
}

/** A heading over a horizontally scrolling row of cards, one a subscription; nothing when there are none. */
export function SubscriptionListWidget<T extends { readonly subscriptionId: number }>({
  heading,
  rowHeight,
  subscriptions,
  renderCard,
}: SubscriptionListWidgetProps<T>) {
  if (subscriptions.length === 0) return null;
  return (
    <View>
      <AppText role="heading" style={styles.heading}>
        {heading}
      </AppText>
      <ScrollView
        horizontal
        bounces
        alwaysBounceHorizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: rowHeight }}
        contentContainerStyle={styles.rowContent}
      >
        {subscriptions.map((subscription, index) => (
          <Fragment key={`${subscription.subscriptionId}-${index}`}>{renderCard(subscription)}</Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: '600', color: AppColors.primaryCetaceanBlue, marginBottom: 5 },
  rowContent: { alignItems: 'stretch' },
});
