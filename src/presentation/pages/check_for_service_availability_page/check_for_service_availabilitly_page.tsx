/*
 * Draws the availability page around one controller taken from the registry. The controller's
 * state picks the body: shimmer blocks while the states load, the selectors, map and Check button
 * once they are there, or an error screen whose retry loads the states again. The parts observe
 * the controller themselves, so data reaches them without props, and presses go back to it as
 * method calls. Both ways of going back, the app bar and the system key, empty the cart first.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPaddings } from '../../../utilities/config/constants';
import { ComponentState } from '../../../utilities/enums';
import { Nav } from '../../../utilities/navigation/nav';
import { useRouteEntry } from '../../../utilities/navigation/navigator_view';
import { useController } from '../../../utilities/registry/use_controller';
import { ErrorScreen } from '../../common/screens/error_screen/error_screen';
import { AppBarWidget } from '../../common/widgets/lazy_app_bar_widget';
import { ContainedButtonWidget } from '../../common/widgets/buttons/contained_button_widget';
import { ShimmerWidget } from '../../common/widgets/shimmer_widget';
import { CheckServiceController } from './controllers/check_service_controller';
import { MapWidget } from './widgets/map_widget';
import { SelectLocationWidget } from './widgets/select_location_widget';
import { CheckServicePageBinding } from './bindings/check_service_page_binding';

/** Where is the service wanted: division, township and a point on the map. */
export const CheckForServiceAvailabilitlyPage = observer(function CheckForServiceAvailabilitlyPage() {
  const controller = useController(CheckServiceController);
  const entry = useRouteEntry();

  // The system back key closes the page only when it is on top; the cart empties first.
  useEffect(
    () =>
      Nav.interceptBack(() => {
        // With a dialog or another page on top, the key is meant for that one; emptying the cart
        // then would lose the product while this page stays open.
        if (entry && Nav.top === entry) controller.onWillPopHandler();
        // The key is not consumed here: the handler only empties the cart and leaves the closing
        // to the navigator.
        return false;
      }),
    [controller, entry],
  );

  return (
    <View style={styles.page}>
      <AppBarWidget
        title="QUENRA HOME"
        onBack={() => {
          // The app bar button does not pass through the system key, so it empties the cart itself
          // and then closes the page.
          controller.onWillPopHandler();
          Nav.back();
        }}
      />
      <Body />
    </View>
  );
});

/**
 * The state is read here and not in the page component, so a change from loading to loaded redraws
 * the body and leaves the app bar alone.
 */
const Body = observer(function Body() {
  const controller = useController(CheckServiceController);
  switch (controller.componentState) {
    case ComponentState.loading:
      return <Placeholder />;
    case ComponentState.loaded:
      return <DataView />;
    case ComponentState.error:
      return (
        <ErrorScreen
          title="Failed to connect to network !"
          message="Please check your network connection"
          onRetry={() => void controller.onRefresh()}
        />
      );
    default:
      return null;
  }
});

/**
 * Check depends on the township alone: id 0 marks an empty selection, and choosing another
 * division empties the township, so an enabled button implies both places are set.
 */
const DataView = observer(function DataView() {
  const controller = useController(CheckServiceController);
  return (
    <View style={styles.body}>
      <SelectLocationWidget />
      <View style={styles.gap} />
      <MapWidget />
      <View style={styles.gap} />
      <ContainedButtonWidget
        label="Check"
        height={45}
        disabled={controller.selectedTownship.id === 0}
        onPressed={() => void controller.checkService()}
      />
    </View>
  );
});

/**
 * Follows the arrangement of the loaded view, with a row for the two selectors, a stretching block
 * for the map and a bar of 45 for the button, so the layout hardly shifts when the data comes.
 */
function Placeholder() {
  return (
    <View style={styles.body}>
      <View style={styles.placeholderRow}>
        <ShimmerWidget height={45} style={styles.shimmer} />
        <ShimmerWidget height={45} style={styles.shimmer} />
      </View>
      <View style={styles.gap} />
      <ShimmerWidget height="auto" style={[styles.shimmer, styles.fill]} />
      <View style={styles.gap} />
      <ShimmerWidget height={45} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, justifyContent: 'flex-end', ...AppPaddings.bodyPadding },
  gap: { height: 25 },
  placeholderRow: { flexDirection: 'row', gap: 20 },
  shimmer: { flex: 1 },
  fill: { flex: 1 },
});

// What its route shows and registers.
export { CheckForServiceAvailabilitlyPage as page };
export const binding = new CheckServicePageBinding();
