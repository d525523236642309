import { observer } from 'mobx-react-lite';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../../../utilities/config/constants';
import { ComponentState } from '../../../utilities/enums';
import { RefreshableScrollView } from '../../../utilities/platform/pull_to_refresh/refreshable_scroll_view';
import { useController } from '../../../utilities/registry/use_controller';
import { AppBarWidget } from '../../common/widgets/app_bar_widget';
import { AppText } from '../../common/widgets/app_text';
import { EntryAnimationWidget } from '../../common/widgets/entry_animation_widget';
import { ShimmerWidget } from '../../common/widgets/shimmer_widget';
import { OrderHistoryPageController } from './controllers/order_history_page_controller';
import { OrderHistoryItemWidget } from './widgets/order_history_item_widget';

/** Every order of the account; pulling down loads it again. */
export const OrderHistoryPage = observer(function OrderHistoryPage() {
  const controller = useController(OrderHistoryPageController);
  const { height } = useWindowDimensions();
  const state = controller.componentState;
  return (
    <View style={styles.page}>
      <AppBarWidget title="ORDER HISTORY" />
      <RefreshableScrollView
        color={AppColors.primaryBlueBolt}
        contentContainerStyle={styles.list}
        // The placeholders show the progress; the pull indicator goes at once.
        onRefresh={async () => controller.onRefresh()}
      >
        {state === ComponentState.loaded ? (
          controller.orders.map((order, index) => (
            <EntryAnimationWidget key={index} fromScale={0.8} style={index > 0 ? styles.gap : undefined}>
              <OrderHistoryItemWidget
                productName={order.orderProductName}
                deliveryStatus={order.deliveryStatus}
                orderDate={order.orderDate}
                amount={order.amount}
                paymentUrl={order.paymentUrl}
              />
            </EntryAnimationWidget>
          ))
        ) : state === ComponentState.error ? (
          <View style={[styles.centre, { minHeight: height * 0.7 }]}>
            <AppText style={styles.error}>Error</AppText>
          </View>
        ) : (
          <View testID="order-history-placeholder">
            {[0, 1, 2, 3, 4].map((item) => (
              <ShimmerWidget key={item} height={180} borderRadius={10} style={item > 0 ? styles.gap : undefined} />
            ))}
          </View>
        )}
      </RefreshableScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primaryWhite },
  list: { padding: 20 },
  gap: { marginTop: 10 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: 16, color: AppColors.primaryCetaceanBlue },
});
