import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, AppPaddings } from '../../../utilities/config/constants';
import { useController } from '../../../utilities/registry/use_controller';
import { AppBarWidget } from '../../common/widgets/lazy_app_bar_widget';
import { AppText } from '../../common/widgets/app_text';
import { TabWidget } from '../../common/widgets/tab_widget';
import { AvaliableFiberProductController } from './controllers/avaliable_fiber_product_controller';
import { AvaliableFiberProductItemWidget } from './widgets/avaliable_fiber_product_item_widget';
import { AvaliableProductListWidget } from '../../common/widgets/avaliable_products/avaliable_product_list_widget';
import { AvaliableFiberProductsPageBinding } from './bindings/avaliable_fiber_products_page_binding';

/**
 * The order here must match `lists` below: position 0 labels the home plans and position 1 the
 * business plans. The length also bounds the index accepted while scrolling.
 */
const tabs = ['Home', 'Business'] as const;

/** The fiber plans on sale at the checked place, home and business on two tabs. */
export const AvaliableFiberProductsPage = observer(function AvaliableFiberProductsPage() {
  const controller = useController(AvaliableFiberProductController);
  const [index, setIndex] = useState(0);
  // Stays 0 until the pager's first layout.
  const [pageWidth, setPageWidth] = useState(0);
  // Pages as tall as the pager, so that each list scrolls inside it.
  const [pageHeight, setPageHeight] = useState(0);
  // Lets a tab press move the pager directly, as its scroll position is not held in state.
  const pager = useRef<ScrollView>(null);

  // Marks the tab and scrolls to its page: with pages 360 wide, tab 1 goes to x = 360.
  const select = (next: number) => {
    setIndex(next);
    pager.current?.scrollTo({ x: next * pageWidth, animated: true });
  };
  // Read during render, so the observer draws again when the controller replaces either array.
  const lists = [controller.homeProducts, controller.businessProducts];

  return (
    <View style={styles.page}>
      <AppBarWidget title="Avaliable Products" elevation={0} foregroundColor={AppColors.primaryCetaceanBlue} />
      <View style={styles.tabBar} role="tablist">
        {tabs.map((label, tabIndex) => {
          const selected = tabIndex === index;
          return (
            <TabWidget
              key={label}
              label={label}
              selected={selected}
              onPress={() => select(tabIndex)}
              style={styles.tab}
            >
              <View style={[styles.tabLabelBox, selected ? styles.indicator : undefined]}>
                <AppText style={[styles.tabLabel, selected ? undefined : styles.unselected]}>{label}</AppText>
              </View>
            </TabWidget>
          );
        })}
      </View>
      <View style={styles.views}>
        <ScrollView
          ref={pager}
          testID="products-pager"
          onLayout={(event: LayoutChangeEvent) => {
            // Runs again whenever the pager's size changes, for instance on rotation, so page
            // widths and offset arithmetic stay in step.
            setPageWidth(event.nativeEvent.layout.width);
            setPageHeight(event.nativeEvent.layout.height);
          }}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          // The indicator follows the swipe as it goes: the end of a swipe's momentum is not
          // reported everywhere (never in the browser), and a plan must not be bought from the
          // list the tabs do not name.
          onScroll={(event) => {
            // Without a measured width the division below would give NaN or Infinity.
            if (pageWidth <= 0) return;
            // The tab changes halfway between pages: at width 360, offset 170 rounds to 0 and
            // offset 190 to 1.
            const next = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
            // A bounce past either edge can round to -1 or 2, which names no tab, so such values
            // are dropped.
            if (next !== index && next >= 0 && next < tabs.length) setIndex(next);
          }}
        >
          {lists.map((products, listIndex) => (
            <View
              key={tabs[listIndex]}
              style={[styles.view, { width: pageWidth }, pageHeight > 0 ? { height: pageHeight } : undefined]}
            >
              <AvaliableProductListWidget
                products={products}
                keyOf={(product, position) => `${product.productId}-${position}`}
                renderCard={(product) => (
                  <AvaliableFiberProductItemWidget product={product} onBuyNow={(plan) => controller.buyNow(plan)} />
                )}
              />
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
});

/**
 * Each label box has a transparent bottom border of the indicator's thickness, so selecting a tab
 * changes only its colour and the text does not shift.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primaryWhite },
  tabBar: { width: 154, height: 31, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabelBox: { height: '100%', justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  indicator: { borderBottomColor: AppColors.primaryCetaceanBlue },
  tabLabel: { fontSize: 15.19, fontWeight: '600', color: AppColors.primaryCetaceanBlue },
  unselected: { opacity: 0.7 },
  views: { flex: 1, paddingHorizontal: AppPaddings.bodyPadding.paddingHorizontal },
  view: { flex: 1 },
});

// What its route shows and registers.
export { AvaliableFiberProductsPage as page };
export const binding = new AvaliableFiberProductsPageBinding();
