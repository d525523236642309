/*
 * Draws the home tab's product section from the state held by HomeProductController: a shimmer
 * while loading, category tabs over one panel once loaded, and an empty view otherwise. The tabs
 * read and change the active category through the controller. Both the load state and the panel
 * pass through a deferring hook, so what is on screen may trail the controller by a moment.
 */
import { observer } from 'mobx-react-lite';
import { useDeferredValue } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors, Greys } from '../../../../../../utilities/config/constants';
import { ComponentState } from '../../../../../../utilities/enums';
import { useController } from '../../../../../../utilities/registry/use_controller';
import { useDeferredView } from '../../../../../../utilities/rendering/use_deferred_view';
import { AppText } from '../../../../../common/widgets/app_text';
import { ScrollingTabsWidget } from '../../../../../common/widgets/scrolling_tabs_widget';
import { ShimmerWidget } from '../../../../../common/widgets/shimmer_widget';
import { HomeProductController } from '../controllers/home_product_controller';

/** "Our Services": category tabs over the panel of the active category. */
export const ProductsListWidget = observer(function ProductsListWidget() {
  const controller = useController(HomeProductController);
  // The plans are drawn in slices when they come, not in one go.
  const state = useDeferredValue(controller.componentState);
  // A tap on a category shows it chosen at once; its panel is drawn next.
  const { view: Panel, key: panelKey } = useDeferredView(controller.activeProductWidget);
  // The switch reads the deferred state, so the shimmer stays up while React prepares the loaded
  // view in the background.
  switch (state) {
    case ComponentState.loading:
      return <ProductsListShimmer />;
    case ComponentState.loaded:
      break;
    // Other states, such as error and updating, leave an empty view: the section shows neither a
    // message nor a retry.
    default:
      return <View />;
  }
  return (
    <View>
      <AppText style={styles.title} role="heading">
        Our Services
      </AppText>
      <ScrollingTabsWidget
        labels={controller.productCategories}
        isActive={(index) => controller.checkActiveCategory(index)}
        onSelect={(index) => controller.setActiveCategory(index)}
        contentContainerStyle={styles.tabs}
        tabStyle={(active) => [styles.tab, active && styles.activeTab]}
        textStyle={(active) => [styles.tabText, active ? styles.activeTabText : undefined]}
      />
      <View style={styles.divider} />
      <View style={styles.panel}>
        <Panel key={panelKey} />
      </View>
    </View>
  );
});

function ProductsListShimmer() {
  // Block heights follow the window's width and change with it: at 390 wide a block is 0.43 × 390
  // = 167.7 high.
  const { width } = useWindowDimensions();
  return (
    <View>
      <ShimmerWidget width={100} height={20} />
      <View style={styles.shimmerTabs}>
        {[80, 70, 80].map((barWidth, index) => (
          <ShimmerWidget key={index} width={barWidth} height={20} />
        ))}
      </View>
      <View style={styles.shimmerBlocks}>
        {[0, 1, 2].map((index) => (
          <ShimmerWidget key={index} height={0.43 * width} />
        ))}
      </View>
    </View>
  );
}

/**
 * The transparent bottom border of an inactive tab holds the place of the active underline, so
 * choosing a tab colours the border without moving the text up.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, color: 'rgba(0,0,0,0.87)' },
  tabs: { gap: 30, alignItems: 'stretch' },
  tab: { height: 40, justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  activeTab: { borderBottomColor: AppColors.primaryCetaceanBlue },
  tabText: { fontSize: 17, fontWeight: '400', color: 'rgba(0,0,0,0.87)' },
  activeTabText: { color: AppColors.primaryCetaceanBlue, fontWeight: '500' },
  divider: { height: 1, backgroundColor: Greys.grey300 },
  panel: { padding: 10 },
  shimmerTabs: { marginTop: 15, flexDirection: 'row', justifyContent: 'center', gap: 20 },
  shimmerBlocks: { marginTop: 20, gap: 20 },
});
