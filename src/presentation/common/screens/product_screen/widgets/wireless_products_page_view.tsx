/*
 * Shows the wireless plans as two side by side pages in a horizontal pager, with a tab strip above
 * it. The state `tab` is shared by both ways of switching: a tap sets it and then scrolls the
 * pager, while a swipe scrolls the pager and `onScroll` works `tab` out from the offset. The
 * measured width ties them together, being each page's width, the scroll target's unit and the
 * divisor of the offset. Plans come from the controller and reach the pages as plain props.
 */
import { observer } from 'mobx-react-lite';
import { memo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ProductsModel } from '../../../../../data/models/product/products_model';
import { AppColors } from '../../../../../utilities/config/constants';
import { useController } from '../../../../../utilities/registry/use_controller';
import { AppText } from '../../../widgets/app_text';
import { TabWidget } from '../../../widgets/tab_widget';
import { ProductController } from '../controllers/product_controller';
import { ProductsPageListWidget } from './products_page_list_widget';
import { WirelessProductCardItemWidget } from './wireless_product_card_item_widget';

/**
 * The order must match the pages inside the ScrollView: index 0 is the page without battery, index
 * 1 the one with it. The length also bounds the index a swipe may select.
 */
const tabs = ['Standard', 'Battery'] as const;

/** Wireless plans under two tabs, switched by a tap or a swipe; starts on "Standard" each time. */
export const WirelessProductsPageView = observer(function WirelessProductsPageView() {
  // Read here, inside the observer, because the memoised pages below are not observers and redraw
  // only when they are handed a different `products` reference.
  const { products } = useController(ProductController);
  const [tab, setTab] = useState(0);
  // The screen's inset width until the first layout tells.
  const [width, setWidth] = useState(useWindowDimensions().width - 40);
  // The pages' height: the pager's, once laid out.
  const [height, setHeight] = useState(0);
  // Empty until the ScrollView is mounted, which needs a width above 0; hence the optional call in
  // `select`.
  const pager = useRef<ScrollView>(null);

  const select = (index: number) => {
    // Set before scrolling, so the indicator answers the tap without waiting for the animation to
    // arrive.
    setTab(index);
    // Pages are exactly `width` wide, so with a width of 350 index 1 scrolls to x 350 and index 0
    // back to 0.
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  return (
    <View style={styles.view}>
      <View style={styles.tabStrip} accessibilityRole="tablist">
        {tabs.map((label, index) => {
          const active = tab === index;
          return (
            <TabWidget key={label} label={label} selected={active} onPress={() => select(index)} style={styles.tab}>
              <View style={[styles.labelBox, active && styles.indicator]}>
                <AppText style={styles.label}>{label}</AppText>
              </View>
            </TabWidget>
          );
        })}
      </View>
      <View
        style={styles.pages}
        onLayout={(event) => {
          // Runs again whenever the box is resized, which keeps the page size and the offset
          // arithmetic in step.
          setWidth(event.nativeEvent.layout.width);
          setHeight(event.nativeEvent.layout.height);
        }}
      >
        {width > 0 ? (
          <ScrollView
            ref={pager}
            focusable
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={(event) => {
              // The tab changes once the pager is half way across: with a width of 350, offset 174
              // rounds to 0 and 175 to 1.
              const next = Math.round(event.nativeEvent.contentOffset.x / width);
              // Scroll events come many times per swipe, so state is set only on a change. The
              // range check drops overscroll: at width 350 an offset of -200 rounds to -1 and is
              // ignored.
              if (next !== tab && next >= 0 && next < tabs.length) setTab(next);
            }}
          >
            <WirelessTabPage products={products} battery={false} width={width} height={height} />
            <WirelessTabPage products={products} battery width={width} height={height} />
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
});

/**
 * One tab's page: as tall as the pager, so that its own list scrolls inside it (in the browser a
 * page as tall as its content would never move under the wheel or a drag). Drawn again only when
 * the plans or the pager's size change, not when the other tab is chosen.
 */
const WirelessTabPage = memo(function WirelessTabPage({
  products,
  battery,
  width,
  height,
}: {
  products: ProductsModel;
  battery: boolean;
  width: number;
  height: number;
}) {
  // Before the first layout the height is 0; leaving it out then keeps the page from being fixed
  // at no height.
  return (
    <View style={height > 0 ? { width, height } : { width }}>
      <ProductsPageListWidget>
        {battery ? (
          <>
            <WirelessProductCardItemWidget
              title="Wireless Starter Kit With Battery"
              products={products.wirelessBatteryNew}
            />
            <WirelessProductCardItemWidget title="Wireless Renew Plan" products={products.wirelessBatteryRenew} />
            <WirelessProductCardItemWidget title="Wireless Data Add-Ons" products={products.wirelessBatteryAddOn} />
          </>
        ) : (
          <>
            <WirelessProductCardItemWidget title="Wireless Starter Kit" products={products.wirelessStandardNew} />
            <WirelessProductCardItemWidget title="Wireless Renew Plan" products={products.wirelessStandardRenew} />
            <WirelessProductCardItemWidget title="Wireless Data Add-Ons" products={products.wirelessStandardAddOn} />
          </>
        )}
      </ProductsPageListWidget>
    </View>
  );
});

const styles = StyleSheet.create({
  view: { flex: 1 },
  tabStrip: { marginTop: 15, width: 154, height: 31, flexDirection: 'row', alignSelf: 'flex-start' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  labelBox: { height: 31, justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  indicator: { borderBottomColor: AppColors.primaryCetaceanBlue },
  label: { color: AppColors.primaryCetaceanBlue, fontSize: 15.19, fontWeight: '600' },
  pages: { flex: 1 },
});
