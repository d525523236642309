import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppColors, Greys } from '../../../../../utilities/config/constants';
import { useController } from '../../../../../utilities/registry/use_controller';
import { AppText } from '../../../widgets/app_text';
import { ProductController } from '../controllers/product_controller';

/** One pill per product kind; a tap swaps the page view without fetching again. */
export const ProductFilterWidget = observer(function ProductFilterWidget() {
  const controller = useController(ProductController);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.pills}
      accessibilityRole="tablist"
    >
      {controller.categoryList.map((category, index) => {
        const active = controller.checkActiveCategory(index);
        return (
          <Pressable
            key={category}
            accessibilityRole="tab"
            accessibilityLabel={category}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => controller.setActiveCategory(index)}
            style={[styles.pill, active ? styles.activePill : styles.idlePill]}
          >
            <AppText style={active ? styles.activeText : styles.idleText}>{category}</AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  strip: { height: 40, flexGrow: 0 },
  pills: { gap: 10 },
  pill: { height: 40, borderRadius: 100, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  activePill: { backgroundColor: AppColors.primaryCetaceanBlue },
  idlePill: { backgroundColor: Greys.grey300 },
  activeText: { color: AppColors.primaryWhite, fontSize: 14 },
  idleText: { color: AppColors.primaryCetaceanBlue, fontSize: 14, fontWeight: '500' },
});
