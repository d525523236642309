/*
 * Connects the generic scrolling tabs to ProductController, which holds both the labels and the
 * active category. Nothing is kept here: a tap goes to the controller as an index, and the pill
 * styles follow from what the controller answers for that index.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { AppColors, Greys } from '../../../../../utilities/config/constants';
import { useController } from '../../../../../utilities/registry/use_controller';
import { ScrollingTabsWidget } from '../../../widgets/scrolling_tabs_widget';
import { ProductController } from '../controllers/product_controller';

/** One pill per product kind; a tap swaps the page view without fetching again. */
export const ProductFilterWidget = observer(function ProductFilterWidget() {
  // The index is a position in categoryList, and productPageViews follows the same order, so
  // reordering one list without the other would pair a pill with the wrong page.
  const controller = useController(ProductController);
  return (
    <ScrollingTabsWidget
      labels={controller.categoryList}
      isActive={(index) => controller.checkActiveCategory(index)}
      onSelect={(index) => controller.setActiveCategory(index)}
      contentContainerStyle={styles.pills}
      tabStyle={(active) => [styles.pill, active ? styles.activePill : styles.idlePill]}
      textStyle={(active) => (active ? styles.activeText : styles.idleText)}
    />
  );
});

/**
 * The radius is larger than half the height of 40, which gives fully round ends.
 */
const styles = StyleSheet.create({
  pills: { gap: 10 },
  pill: { height: 40, borderRadius: 100, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  activePill: { backgroundColor: AppColors.primaryCetaceanBlue },
  idlePill: { backgroundColor: Greys.grey300 },
  activeText: { color: AppColors.primaryWhite, fontSize: 14 },
  idleText: { color: AppColors.primaryCetaceanBlue, fontSize: 14, fontWeight: '500' },
});
