/*
 * Shows the account's orders in a pull-to-refresh list that follows the controller's
 * `componentState`. The list receives the orders only in the loaded state and an empty array
 * otherwise, which makes it fall back to `ListEmptyComponent`. That shows shimmer placeholders
 * while loading, "Error" after a failure, and nothing when the account has no orders. A pull calls
 * the controller, whose state change then redraws the page.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { OrderHistoryModel } from '../../../data/models/user/order_history_model';
import { AppColors } from '../../../utilities/config/constants';
import { ComponentState } from '../../../utilities/enums';
import { RefreshableFlatList } from '../../../utilities/platform/pull_to_refresh/refreshable_flat_list';
import { listWindow } from '../../../utilities/platform/pull_to_refresh/refreshable_flat_list_props';
import { useController } from '../../../utilities/registry/use_controller';
import { AppBarWidget } from '../../common/widgets/lazy_app_bar_widget';
import { AppText } from '../../common/widgets/app_text';
import { EntryAnimationWidget } from '../../common/widgets/entry_animation_widget';
import { ShimmerWidget } from '../../common/widgets/shimmer_widget';
import { OrderHistoryPageController } from './controllers/order_history_page_controller';
import { OrderHistoryItemWidget } from './widgets/order_history_item_widget';
import { OrderHistoryPageBinding } from './bindings/order_history_page_binding';

/**
 * One shared array keeps the `data` reference the same across redraws while there is nothing to
 * list.
 */
const noOrders: readonly OrderHistoryModel[] = [];

/** Every order of the account; pulling down loads it again. */
export const OrderHistoryPage = observer(function OrderHistoryPage() {
  const controller = useController(OrderHistoryPageController);
  const { height } = useWindowDimensions();
  // Read during render, which is what makes `observer` track it; a read only inside a callback
  // would not redraw the page.
  const state = controller.componentState;
  // During a reload the old orders give way to the placeholders, since `data` is empty in any
  // state but loaded. The error box is at least 70% of the window high, so the word sits near the
  // middle: a window of 800 gives 560.
  return (
    <View style={styles.page}>
      <AppBarWidget title="ORDER HISTORY" />
      <RefreshableFlatList
        {...listWindow(150)}
        color={AppColors.primaryBlueBolt}
        contentContainerStyle={styles.list}
        bounces
        // The placeholders show the progress; the pull indicator goes at once.
        onRefresh={async () => controller.onRefresh()}
        data={state === ComponentState.loaded ? controller.orders : noOrders}
        keyExtractor={orderKey}
        ItemSeparatorComponent={Gap}
        renderItem={renderOrder}
        ListEmptyComponent={
          state === ComponentState.error ? (
            <View style={[styles.centre, { minHeight: height * 0.7 }]}>
              <AppText style={styles.error}>Error</AppText>
            </View>
          ) : state === ComponentState.loading ? (
            <View testID="order-history-placeholder">
              {[0, 1, 2, 3, 4].map((item) => (
                <ShimmerWidget key={item} height={180} borderRadius={10} style={item > 0 ? styles.gap : undefined} />
              ))}
            </View>
          ) : null
        }
      />
    </View>
  );
});

/**
 * The key is the position, not an id of the order. After a reload, the row at the same position is
 * reused even if it now shows another order.
 */
const orderKey = (_: OrderHistoryModel, index: number) => String(index);

/**
 * Lives outside the component, so the list gets the same function on each redraw. It hands over
 * single fields, which keeps the item widget independent of the model.
 */
function renderOrder({ item }: { item: OrderHistoryModel }) {
  return (
    <EntryAnimationWidget fromScale={0.8}>
      <OrderHistoryItemWidget
        productName={item.orderProductName}
        deliveryStatus={item.deliveryStatus}
        orderDate={item.orderDate}
        amount={item.amount}
        paymentUrl={item.paymentUrl}
      />
    </EntryAnimationWidget>
  );
}

/**
 * The same `gap` style spaces the placeholders from the second one on, so orders and placeholders
 * have equal spacing.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primaryWhite },
  list: { padding: 20 },
  gap: { marginTop: 10 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: 16, color: AppColors.primaryCetaceanBlue },
});

// What its route shows and registers.
export { OrderHistoryPage as page };
/**
 * Created once, when the module is loaded.
 */
export const binding = new OrderHistoryPageBinding();
