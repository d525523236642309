import { type ReactNode, useCallback } from 'react';
import { type ListRenderItemInfo, StyleSheet, View } from 'react-native';

import { FlatList } from '../../../../../../utilities/lists/flat_list';
import { AppColors } from '../../../../../../utilities/config/constants';
import { listWindow } from '../../../../../../utilities/platform/pull_to_refresh/refreshable_flat_list_props';
import { AppText } from '../../../../../common/widgets/app_text';

interface SubscriptionListWidgetProps<T> {
  heading: string;
  rowHeight: number;
  subscriptions: readonly T[];
  /** Kept the same from one drawing to the next, so that the cards already drawn stay as they are. */
  renderCard: (subscription: T) => ReactNode;
}

/** A heading over a horizontally scrolling row of cards, one a subscription, only those near the screen mounted; nothing when there are none. */
export function SubscriptionListWidget<T extends { readonly subscriptionId: number }>({
  heading,
  rowHeight,
  subscriptions,
  renderCard,
}: SubscriptionListWidgetProps<T>) {
  const renderItem = useCallback(({ item }: ListRenderItemInfo<T>) => <>{renderCard(item)}</>, [renderCard]);
  if (subscriptions.length === 0) return null;
  return (
    <View>
      <AppText role="heading" style={styles.heading}>
        {heading}
      </AppText>
      <FlatList
        {...listWindow(330, true)}
        horizontal
        bounces
        alwaysBounceHorizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: rowHeight }}
        contentContainerStyle={styles.rowContent}
        data={subscriptions}
        keyExtractor={keyOf}
        renderItem={renderItem}
      />
    </View>
  );
}

const keyOf = (subscription: { readonly subscriptionId: number }, index: number) =>
  `${subscription.subscriptionId}-${index}`;

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: '600', color: AppColors.primaryCetaceanBlue, marginBottom: 5 },
  rowContent: { alignItems: 'stretch' },
});
