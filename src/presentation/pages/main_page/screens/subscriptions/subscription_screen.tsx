/*
 * Chooses between two pull-to-refresh views by the controller's state: one with the subscription
 * rows, the other with the placeholder, the error view or a notice. For the rows,
 * SubscriptionSections estimates from fixed heights how many kinds begin on the first screen.
 * useShownLater turns that into a count that covers those kinds first and all three in a later
 * transition. A new subscriptions object starts this sequence over, while a redraw with the same
 * object keeps the count reached.
 */
import { observer } from 'mobx-react-lite';
import { startTransition, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { FiberSubscriptionModel } from '../../../../../data/models/user/subscriptions/fiber_subscription_model';
import type { FlexiSubscriptionModel } from '../../../../../data/models/user/subscriptions/flexi_subscription_model';
import type { SubscriptionModels } from '../../../../../data/models/user/subscriptions/subscription_models';
import type { WirelessSubscriptionModels } from '../../../../../data/models/user/subscriptions/wireless_subscription_models';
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

/**
 * The Subscriptions tab: every subscription of the account, by kind.
 * @public read off the module `import()` brings (the main page's tabs)
 */
export const SubscriptionScreen = observer(function SubscriptionScreen() {
  const controller = useController(SubscriptionController);
  const state = controller.componentState;
  const { height } = useWindowDimensions();
  // The shimmer shows the progress; the pull indicator goes at once.
  const refresh = async () => void controller.onRefresh();

  // The updating state is enough by itself, without a look at the login or the list. An account
  // with no subscriptions therefore shows the bar over a blank view until the load settles.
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
          <SubscriptionSections subscriptions={controller.subscriptions} controller={controller} height={height} />
        </RefreshableScrollView>
      </View>
    );
  }

  // The notice and the error view sit in a refreshable view too, so a pull works without cards on
  // screen. On an 844 high window they take at least 0.7 × 844 = 590.8, which gives the notice
  // room to be centred in.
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

/**
 * Both enter the estimate of what fits on the first screen. gapHeight also sets the drawn gap, but
 * headingHeight is tied to nothing: when the heading's font or margin changes, it has to be
 * adjusted by hand.
 */
const headingHeight = 25;
const gapHeight = 30;

/**
 * The three kinds' rows, one under the other. Those that start within the first screen are drawn at
 * once, the others a moment later: a tap on the tab, or a new reply, then draws only what shows.
 */
function SubscriptionSections({
  subscriptions,
  controller,
  height,
}: {
  subscriptions: SubscriptionModels;
  controller: SubscriptionController;
  height: number;
}) {
  // Same order as the rows are drawn in, since the count made from it is a count from the top.
  // Zero marks a kind without subscriptions, which draws no heading and no cards.
  const rows = [
    subscriptions.wirelessSubscriptions.length > 0 ? wirelessRowHeight : 0,
    subscriptions.fiberSubscriptions.length > 0 ? fiberRowHeight : 0,
    subscriptions.flexiSubscriptions.length > 0 ? flexiRowHeight : 0,
  ];
  let firstScreen = 0;
  // Counts the kinds whose top edge lies above the window's bottom. With all three present and a
  // height of 844, wireless starts at 0 and fiber at 25 + 690 + 30 = 745, but flexi at 745 + 436 =
  // 1181, so the result is 2. An empty kind is counted without adding height: with no wireless,
  // flexi starts at 436 and the result is 3.
  for (let top = 0; firstScreen < rows.length && top < height; firstScreen++) {
    if (rows[firstScreen] > 0) top += headingHeight + rows[firstScreen] + gapHeight;
  }
  const shown = useShownLater(subscriptions, firstScreen, rows.length);
  // The three renderers depend on the controller alone. When the later kinds are added, the rows
  // already drawn get the same function again and their renderItem stays unchanged.
  const wireless = useCallback(
    (subscription: WirelessSubscriptionModels) => (
      <WirelessSubscriptionCardWidget subscription={subscription} controller={controller} />
    ),
    [controller],
  );
  const fiber = useCallback(
    (subscription: FiberSubscriptionModel) => (
      <FiberSubscriptionCardWidget subscription={subscription} controller={controller} />
    ),
    [controller],
  );
  const flexi = useCallback(
    (subscription: FlexiSubscriptionModel) => (
      <FlexiSubscriptionCardWidget subscription={subscription} controller={controller} />
    ),
    [controller],
  );
  // Wireless needs no check of the count, because with a height above 0 the loop has counted at
  // least one kind. The gaps are drawn in either case.
  return (
    <>
      <SubscriptionListWidget
        heading="Wireless Subscription List"
        rowHeight={wirelessRowHeight}
        subscriptions={subscriptions.wirelessSubscriptions}
        renderCard={wireless}
      />
      <View style={styles.gap} />
      {shown > 1 ? (
        <SubscriptionListWidget
          heading="Fiber Subscription List"
          rowHeight={fiberRowHeight}
          subscriptions={subscriptions.fiberSubscriptions}
          renderCard={fiber}
        />
      ) : null}
      <View style={styles.gap} />
      {shown > 2 ? (
        <SubscriptionListWidget
          heading="Flexi Subscription List"
          rowHeight={flexiRowHeight}
          subscriptions={subscriptions.flexiSubscriptions}
          renderCard={flexi}
        />
      ) : null}
    </>
  );
}

/**
 * How many of `all` parts to draw: `first` at once for each new `data`, all of them in a later task,
 * as a transition that gives way to the customer's input.
 */
function useShownLater(data: unknown, first: number, all: number): number {
  // The count is kept together with the data it was made for, so that a count left from an earlier
  // reply can be recognised.
  const [shown, setShown] = useState({ data, count: first });
  // New data starts again from the first screen.
  if (shown.data !== data) setShown({ data, count: first });
  // In the render where the data has just changed, the state still holds the old pair, so the
  // count falls back to `first`; otherwise an old count of 3 would draw all the new rows at once.
  // The setShown above makes React render this component again before its children, and then the
  // pair matches.
  const count = shown.data === data ? shown.count : first;
  useEffect(() => {
    // Ends the sequence. With 2 of 3 parts on the first screen, the timer raises the count to 3,
    // the effect runs again and stops here; with 3 of 3 no timer is set.
    if (count >= all) return;
    const timer = setTimeout(() => startTransition(() => setShown({ data, count: all })), 0);
    // New data or unmounting cancels the waiting timer, so a count for replaced data isn't stored.
    return () => clearTimeout(timer);
  }, [data, count, all]);
  return count;
}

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

/**
 * Each height sets both the drawn row and its share of the first-screen estimate, so a change in a
 * card's height belongs here. SubscriptionSections reads them when it renders, after the module
 * has run, so they may be declared below it.
 */
const wirelessRowHeight = 690;
const fiberRowHeight = 381;
const flexiRowHeight = 380;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  data: { paddingHorizontal: 10, paddingVertical: 15 },
  gap: { height: gapHeight },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  notice: { fontSize: 20, fontWeight: '600', textAlign: 'center', color: AppColors.primaryCetaceanBlue },
  placeholderItem: { marginBottom: 20 },
  placeholderBlock: { marginTop: 10 },
});
