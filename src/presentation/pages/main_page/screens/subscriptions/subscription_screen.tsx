import { observer } from 'mobx-react-lite';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../../../../../utilities/config/constants';
import { ComponentState } from '../../../../../utilities/enums';
import { RefreshableScrollView } from '../../../../../utilities/platform/pull_to_refresh/refreshable_scroll_view';
import { useController } from '../../../../../utilities/registry/use_controller';
import { ErrorScreen } from '../../../../common/screens/error_screen/error_screen';
import { AppText } from '../../../../common/widgets/app_text';
import { ShimmerWidget } from '../../../../common/widgets/shimmer_widget';
import { SubscriptionController } from './controllers/subscription_controller';
import { FiberSubscriptionCardWidget } from './widgets/fiber_subscription_card_widget';
import { FlexiSubscriptionCardWidget } from './widgets/flexi_subscription_card_widget';
import { LinearProgressWidget } from './widgets/linear_progress_widget';
import { SubscriptionListWidget } from './widgets/subscription_list_widget';
import { WirelessSubscriptionCardWidget } from './widgets/wireless_subscription_card_widget';

/** The Subscriptions tab: every subscription of the account, by kind. */
export const SubscriptionScreen = observer(function SubscriptionScreen() {
  const controller = useController(SubscriptionController);
  const state = controller.componentState;
  const { height } = useWindowDimensions();
  // The shimmer shows the progress; the pull indicator goes at once.
  const refresh = async () => void controller.onRefresh();

  if (
    state === ComponentState.updating ||
    (state === ComponentState.loaded && controller.hasAuth && !controller.subscriptions.isEmpty)
  ) {
    return (
      <View style={styles.fill}>
        {state === ComponentState.updating ? <LinearProgressWidget /> : null}
        <RefreshableScrollView
          onRefresh={refresh}
          color={AppColors.primaryBlueBolt}
          contentContainerStyle={styles.data}
        >
          <SubscriptionListWidget
            heading="Wireless Subscription List"
            rowHeight={690}
            subscriptions={controller.subscriptions.wirelessSubscriptions}
            renderCard={(subscription) => (
              <WirelessSubscriptionCardWidget subscription={subscription} controller={controller} />
            )}
          />
          <View style={styles.gap} />
          <SubscriptionListWidget
            heading="Fiber Subscription List"
            rowHeight={381}
            subscriptions={controller.subscriptions.fiberSubscriptions}
            renderCard={(subscription) => (
              <FiberSubscriptionCardWidget subscription={subscription} controller={controller} />
            )}
          />
          <View style={styles.gap} />
          <SubscriptionListWidget
            heading="Flexi Subscription List"
            rowHeight={380}
            subscriptions={controller.subscriptions.flexiSubscriptions}
            renderCard={(subscription) => (
              <FlexiSubscriptionCardWidget subscription={subscription} controller={controller} />
            )}
          />
        </RefreshableScrollView>
      </View>
    );
  }

  return (
    <RefreshableScrollView onRefresh={refresh} color={AppColors.primaryBlueBolt} contentContainerStyle={styles.grow}>
      {state === ComponentState.loading ? (
        <Placeholder />
      ) : state === ComponentState.error ? (
        <View style={{ minHeight: height * 0.7 }}>
          <ErrorScreen title="" message="" onRetry={() => void controller.onRefresh()} />
        </View>
      ) : (
        <View style={[styles.centre, { minHeight: height * 0.7 }]}>
          <AppText style={styles.notice}>
            {controller.hasAuth
              ? "YOU DON'T HAVE\n\n ANY SUBSCRIPTIONS."
              : 'PLEASE LOG IN\n\nTO CHECK YOUR SUBSCRIPTIONS.'}
          </AppText>
        </View>
      )}
    </RefreshableScrollView>
  );
});

function Placeholder() {
  return (
    <View style={styles.data} testID="subscriptions-placeholder">
      {[0, 1].map((item) => (
        <View key={item} style={styles.placeholderItem}>
          <ShimmerWidget width={200} height={20} />
          <ShimmerWidget height={520} style={styles.placeholderBlock} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  data: { paddingHorizontal: 10, paddingVertical: 15 },
  gap: { height: 30 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  notice: { fontSize: 20, fontWeight: '600', textAlign: 'center', color: AppColors.primaryCetaceanBlue },
  placeholderItem: { marginBottom: 20 },
  placeholderBlock: { marginTop: 10 },
});
