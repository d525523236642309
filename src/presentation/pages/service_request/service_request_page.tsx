/*
 * Draws the request history as a pull-to-refresh list with a floating "Request New" button over
 * it. The controller's loading flag decides what the list gets: while it is set, the rows are
 * replaced by an empty array, so the list falls back to its empty component, a spinner. Once
 * loading ends, the histories become cards, and an empty history leaves the list blank. The button
 * sits in a holder that follows the height covered by the bottom message bar. The binding at the
 * end registers the controller the page looks up, so it has to run before the page renders.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { ServiceRequestHistoryModel } from '../../../data/models/service_request/service_request_history_model';
import { AppColors, Greys } from '../../../utilities/config/constants';
import { useMessageBarBottomCover } from '../../../utilities/navigation/message_bar';
import { Nav } from '../../../utilities/navigation/nav';
import { RefreshableFlatList } from '../../../utilities/platform/pull_to_refresh/refreshable_flat_list';
import { listWindow } from '../../../utilities/platform/pull_to_refresh/refreshable_flat_list_props';
import { useController } from '../../../utilities/registry/use_controller';
import { Routes } from '../../../utilities/routes/app_routes';
import { AppBarWidget } from '../../common/widgets/lazy_app_bar_widget';
import { AppText } from '../../common/widgets/app_text';
import { ServiceRequestController, ServiceRequestControllerImpl } from './controllers/service_request_controller';
import { ServiceRequestTitleWidget } from './widgets/service_request_title_widget';
import { Path, Svg } from '../../../utilities/platform/vector_drawing/vector_drawing';
import { registry } from '../../../utilities/registry/registry';
import type { Binding } from '../../../utilities/navigation/nav';

/** "REQUEST HISTORY": the customer's service requests, newest data on every visit. */
export const ServiceRequestPage = observer(function ServiceRequestPage() {
  const controller = useController(ServiceRequestController);
  return (
    <View style={styles.page}>
      <AppBarWidget title="REQUEST HISTORY" elevation={0.5} foregroundColor={AppColors.primaryCetaceanBlue} />
      <View style={styles.body}>
        <RefreshableFlatList
          {...listWindow(120)}
          testID="service-request-history"
          onRefresh={() => controller.getServiceRequestHistory()}
          color={AppColors.primaryBlueBolt}
          contentContainerStyle={styles.content}
          data={controller.isLoading ? noRequests : controller.histories}
          keyExtractor={requestKey}
          ItemSeparatorComponent={Gap}
          renderItem={renderRequest}
          ListEmptyComponent={
            controller.isLoading ? (
              <View style={styles.loading}>
                <ActivityIndicator accessibilityLabel="Loading" size="large" color={AppColors.primaryBlueBolt} />
              </View>
            ) : null
          }
        />
        <RequestNewHolder>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Request New"
            onPress={() => void Nav.toNamed(Routes.serviceRequestPage)}
            style={styles.requestNew}
          >
            <Svg width={20} height={20} viewBox="0 0 24 24">
              <Path d="M12 5v14M5 12h14" stroke={AppColors.primaryWhite} strokeWidth={2.4} strokeLinecap="round" />
            </Svg>
            <AppText style={styles.requestNewText}>Request New</AppText>
          </Pressable>
        </RequestNewHolder>
      </View>
    </View>
  );
});

/** Where the button floats: it moves up while a message bar shows at the bottom, and back after. */
function RequestNewHolder({ children }: { children: ReactNode }) {
  // Height at the bottom of the screen taken by a message bar; zero or less puts the button back
  // at its resting place.
  const cover = useMessageBarBottomCover();
  // Kept in a ref so that renders share one animated value; a new one per render would make the
  // button jump back to 0.
  const lift = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The button already rests 16 above the bottom, so only the rest of the way is added: a cover
    // of 50 gives 50 + 8 - 16 = 42, which leaves it 8 above the bar. A cover of 5 gives -3, held
    // at 0 so the button never sinks.
    const to = cover > 0 ? Math.max(0, cover + buttonGap - buttonBottom) : 0;
    // Negative because translateY grows downwards. The web has no native animation driver, so it
    // is switched off there.
    Animated.timing(lift, { toValue: -to, duration: 200, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [cover, lift]);
  // The holder spans the full width; box-none lets touches beside the button reach the list
  // underneath.
  return (
    <Animated.View pointerEvents="box-none" style={[styles.bottom, { transform: [{ translateY: lift }] }]}>
      {children}
    </Animated.View>
  );
}

/**
 * Used by both the resting style and the lift above, which must agree. It has to be declared
 * before the styles, which read it as the module loads.
 */
const buttonBottom = 16;
const buttonGap = 8;
/**
 * One shared array, so the list gets the same data reference on every render while loading.
 */
const noRequests: readonly ServiceRequestHistoryModel[] = [];
/**
 * The index keeps keys distinct when numbers are null or repeated: two requests without a number
 * become "0:" and "1:".
 */
const requestKey = (request: ServiceRequestHistoryModel, index: number) => `${index}:${request.srNumber ?? ''}`;
const renderRequest = ({ item }: { item: ServiceRequestHistoryModel }) => <ServiceRequestTitleWidget request={item} />;

/**
 * Drawn between cards only, so the outer spacing comes from the content padding.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The 84 under the last card covers the button's 46 plus its 16 offset, with 22 to spare. flexGrow
 * lets the spinner's box fill a list that has no rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Greys.grey100 },
  body: { flex: 1 },
  // Room under the last card so the button never covers it.
  content: { flexGrow: 1, padding: 12, paddingBottom: 84 },
  loading: { flex: 1, minHeight: 300, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 12 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: buttonBottom, alignItems: 'center' },
  requestNew: {
    width: 160,
    height: 46,
    borderRadius: 50,
    backgroundColor: AppColors.primaryCetaceanBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  requestNewText: { marginLeft: 8, color: AppColors.primaryWhite, fontSize: 15, fontWeight: '500' },
});

// What its route shows and registers.
export { ServiceRequestPage as page };
export const binding: Binding = {
  // Hands over a factory under the same token that the page passes to useController.
  dependencies: () => registry.lazyPut(ServiceRequestController, () => new ServiceRequestControllerImpl()),
};
