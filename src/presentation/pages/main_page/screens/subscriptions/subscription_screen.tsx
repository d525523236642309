import { observer } from 'mobx-react-lite';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../../utilities/config/constants';
import { ComponentState } from '../../../../../utilities/enums';
import { useController } from '../../../../../utilities/registry/use_controller';
import { ErrorScreen } from '../../../../common/screens/error_screen/error_screen';
import { AppText } from '../../../../common/widgets/app_text';
import { ShimmerWidget } from '../../../../common/widgets/shimmer_widget';
import { SubscriptionController } from './controllers/subscription_controller';
import { FiberSubscriptionListWidget } from './widgets/fiber_subscription_list_widget';
import { FlexiSubscriptionListWidget } from './widgets/flexi_subscription_list_widget';
import { LinearProgressWidget } from './widgets/linear_progress_widget';
import { WirelessSubscriptionListWidget } from './widgets/wireless_subscription_list_widget';

/** The Subscriptions tab: every subscription of the account, by kind. */
export const SubscriptionScreen = observer(function SubscriptionScreen() {
  const controller = useController(SubscriptionController);
  const state = controller.componentState;
  const refresh = <RefreshControl refreshing={false} onRefresh={() => void controller.onRefresh()} />;

  if (state === ComponentState.updating || (state === ComponentState.loaded && controller.hasAuth && !controller.subscriptions.isEmpty)) {
    return (
      <View style={styles.fill}>
        {state === ComponentState.updating ? <LinearProgressWidget /> : null}
        <ScrollView refreshControl={refresh} contentContainerStyle={styles.data}>
          <WirelessSubscriptionListWidget />
          <View style={styles.gap} />
          <FiberSubscriptionListWidget />
          <View style={styles.gap} />
          <FlexiSubscriptionListWidget />
        </ScrollView>
      </View>
    );
  }

  return (
    <ScrollView refreshControl={refresh} contentContainerStyle={styles.grow}>
      {state === ComponentState.loading ? (
        <Placeholder />
      ) : state === ComponentState.error ? (
        <ErrorScreen title="" message="" onRetry={() => void controller.onRefresh()} />
      ) : (
        <View style={styles.centre}>
          <AppText style={styles.notice}>
            {controller.hasAuth
              ? "YOU DON'T HAVE\n\n ANY SUBSCRIPTIONS."
              : 'PLEASE LOG IN\n\nTO CHECK YOUR SUBSCRIPTIONS.'}
          </AppText>
        </View>
      )}
    </ScrollView>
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  notice: { fontSize: 20, fontWeight: '600', textAlign: 'center', color: AppColors.primaryCetaceanBlue },
  placeholderItem: { marginBottom: 20 },
  placeholderBlock: { marginTop: 10 },
});
