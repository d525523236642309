/*
 * Chooses what to draw from the controller's load state: a shimmer while loading, the error screen
 * after a failure, or the filter, the active page view and the availability button once loaded.
 * The states without plans are wrapped in Refreshable, so pulling down works there too; the loaded
 * page views bring their own refreshable list. Refresh and retry both go through onRefresh, which
 * puts the controller back to loading and so swaps the whole view for the shimmer until the fetch
 * settles.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ComponentState } from '../../../../utilities/enums';
import { RefreshableScrollView } from '../../../../utilities/platform/pull_to_refresh/refreshable_scroll_view';
import { useDeferredView } from '../../../../utilities/rendering/use_deferred_view';
import { useController } from '../../../../utilities/registry/use_controller';
import { ContainedButtonWidget } from '../../widgets/buttons/contained_button_widget';
import { EntryAnimationWidget } from '../../widgets/entry_animation_widget';
import { ShimmerWidget } from '../../widgets/shimmer_widget';
import { ErrorScreen } from '../error_screen/error_screen';
import { ProductController } from './controllers/product_controller';
import { ProductFilterWidget } from './widgets/product_filter_widget';

/** Every plan by product kind, with the availability check for the kind on show. */
export const ProductScreen = observer(function ProductScreen() {
  // The hooks run before the switch, because its branches return early and React needs the same
  // hooks in each render.
  const controller = useController(ProductController);
  // A tap on a filter shows it chosen at once; its page view is drawn next (anew, as each choice
  // builds it: the wireless view starts on "Standard" again).
  const { view: PageView, key: pageViewKey } = useDeferredView(controller.activePageView);
  const refresh = () => controller.onRefresh();
  switch (controller.componentState) {
    case ComponentState.loaded:
      break;
    case ComponentState.loading:
      return (
        <Refreshable onRefresh={refresh}>
          <ProductScreenShimmer />
        </Refreshable>
      );
    case ComponentState.error:
      return (
        <Refreshable onRefresh={refresh}>
          <ErrorScreen
            title="Failed to connect to network !"
            message="Please check your network connection"
            onRetry={() => void refresh()}
          />
        </Refreshable>
      );
    default:
      // Any other state gets an empty area that can still be pulled to load.
      return <Refreshable onRefresh={refresh} />;
  }
  // The fade lies over the top 20 points of the page view so that cards seem to dissolve under the
  // filter. It comes after PageView to be painted above it, and pointerEvents "none" lets touches
  // through to the list.
  return (
    <View style={styles.screen}>
      <ProductFilterWidget />
      <View style={styles.pageView}>
        <PageView key={pageViewKey} />
        <LinearGradient
          pointerEvents="none"
          colors={['#FFFFFF', 'rgba(255,255,255,0.5)', 'rgba(255,255,255,0.2)', 'rgba(255,255,255,0)']}
          style={styles.fade}
        />
      </View>
      <EntryAnimationWidget style={styles.check}>
        <ContainedButtonWidget
          label="Check For Service Available"
          height={50}
          onPressed={() => controller.routeToCheckServicePage()}
        />
      </EntryAnimationWidget>
    </View>
  );
});

/** Pull-to-refresh around a state view that fills at least the visible height. */
function Refreshable({ onRefresh, children }: { onRefresh: () => Promise<void>; children?: ReactNode }) {
  // Zero until the first layout, then the height of the outer view. With 600 measured, the child
  // is at least 600 tall, which gives the error screen's flex: 1 panel room to centre in; inside a
  // scroll view it would otherwise shrink to its content.
  const [height, setHeight] = useState(0);
  return (
    <View style={styles.screen} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <RefreshableScrollView onRefresh={onRefresh}>
        <View style={{ minHeight: height }}>{children}</View>
      </RefreshableScrollView>
    </View>
  );
}

function ProductScreenShimmer() {
  // Sizes follow the window: at a width of 400 the pills are 80 wide and the title bars 160. The
  // card bar takes what its block has left, 400 - 30 - 15 = 355, so a change to shimmerBlock's
  // height or gap needs the same change there.
  const { width } = useWindowDimensions();
  return (
    <View>
      <View style={styles.shimmerPills}>
        {[0, 1, 2].map((index) => (
          <ShimmerWidget key={index} width={0.2 * width} height={40} borderRadius={100} />
        ))}
      </View>
      <View style={styles.shimmerBlocks}>
        {[0, 1].map((index) => (
          <View key={index} style={styles.shimmerBlock}>
            <ShimmerWidget width={0.4 * width} height={30} />
            <ShimmerWidget height={400 - 30 - 15} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * pageView needs flex: 1 to take the height between filter and button, and it is the box that the
 * absolutely placed fade is measured from.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  pageView: { flex: 1 },
  fade: { position: 'absolute', top: 0, left: 0, right: 0, height: 20 },
  check: { marginTop: 20, width: '100%', maxWidth: 400, alignSelf: 'center' },
  shimmerPills: { height: 40, flexDirection: 'row', gap: 10 },
  shimmerBlocks: { marginTop: 20, gap: 25 },
  shimmerBlock: { height: 400, gap: 15 },
});
