/*
 * Lists the payments held by the subscription detail controller, one card a row, and fetches
 * nothing itself. The rows are taken from the controller at mount, kept in local state and passed
 * on to the item widget as plain props. No binding is exported here, so the controller has to be
 * registered elsewhere.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlatList } from '../../../utilities/lists/flat_list';
import { AppColors } from '../../../utilities/config/constants';
import { useController } from '../../../utilities/registry/use_controller';
import { AppBarWidget } from '../../common/widgets/lazy_app_bar_widget';
import { EntryAnimationWidget } from '../../common/widgets/entry_animation_widget';
import { SubscriptionDetailController } from '../../common/controllers/subscription_detail_controller';
import { PaymentHistoryItemWidget } from './widgets/payment_history_item_widget';
import { listWindow } from '../../../utilities/platform/pull_to_refresh/refreshable_flat_list_props';

/** The payments of the subscription whose detail page lies below, as held when it opens. */
export function PaymentHistoryPage() {
  const controller = useController(SubscriptionDetailController);
  // The function form runs on the first render and not again, so a detail that changes later
  // leaves the open list as it is. This also keeps the index keys steady.
  const [payments] = useState(() => controller.subscriptionDetail.paymentHistory);
  return (
    <View style={styles.page}>
      <AppBarWidget title="PAYMENT HISTORY" />
      <FlatList
        {...listWindow(140)}
        data={payments}
        bounces
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <EntryAnimationWidget fromScale={0.8}>
            <PaymentHistoryItemWidget
              productName={item.productName}
              paymentType={item.paymentType}
              paymentDate={item.paymentDate}
              price={item.price}
            />
          </EntryAnimationWidget>
        )}
      />
    </View>
  );
}

/**
 * As a separator it stands between rows, not at the ends: three payments give two gaps.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primaryWhite },
  list: { padding: 20 },
  gap: { height: 10 },
});

// What its route shows and registers.
export { PaymentHistoryPage as page };
