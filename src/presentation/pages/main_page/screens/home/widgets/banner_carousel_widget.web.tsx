import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { HomeBannerModel } from '../../../../../../data/models/banner/home_banner_model';
import { Greys } from '../../../../../../utilities/config/constants';
import { useController } from '../../../../../../utilities/registry/use_controller';
import { HomeBannerController } from '../controllers/home_banner_controller';
import { BannerArrowWidget } from './banner_arrow_widget';

// Enough pages that nobody swipes to either end; only those next to the one on show are drawn.
const loops = 1000;
const drawnAround = 1;

/**
 * The large banners, one per page, endless both ways when there are several. In the browser a
 * paging scroll box over the long row of pages, drawing only the pages next to the one on show:
 * the first screen needs no virtualised list's code for three pictures.
 */
export function BannerCarouselWidget({ banners, height }: { banners: readonly HomeBannerModel[]; height: number }) {
  const controller = useController(HomeBannerController);
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width - 10);
  const scroller = useRef<ScrollView>(null);
  const count = banners.length;
  const endless = count > 1;
  const pageCount = endless ? count * loops : count;
  const [initialPage] = useState(() => (endless ? count * (loops / 2) : 0) + (controller.activeIndex % count));
  const page = useRef(initialPage);
  const [shown, setShown] = useState(initialPage);

  const settle = useCallback(
    (next: number) => {
      page.current = next;
      setShown(next);
      controller.onPageChange(((next % count) + count) % count);
    },
    [controller, count],
  );

  // The browser's own smooth scroll; a frame-by-frame one would fight scroll snapping.
  const goTo = useCallback(
    (next: number) => {
      if (!endless || !scroller.current) return;
      scroller.current.scrollTo({ x: next * width, animated: true });
      settle(next);
    },
    [endless, width, settle],
  );

  useEffect(
    () =>
      controller.carouselController.attach({
        nextPage: () => goTo(page.current + 1),
        previousPage: () => goTo(page.current - 1),
      }),
    [controller, goTo],
  );

  // On the page on show from the first frame (and again when the width changes).
  useLayoutEffect(() => {
    scroller.current?.scrollTo({ x: page.current * width, animated: false });
  }, [width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    if (next !== page.current) settle(next);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && Math.abs(measured - width) > 0.5) setWidth(measured);
  };

  const first = Math.max(0, shown - drawnAround);
  const last = Math.min(pageCount - 1, shown + drawnAround);
  const drawn: number[] = [];
  for (let at = first; at <= last; at++) drawn.push(at);

  return (
    <View style={{ height }} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        // Pictures only: a tab stop lets the keyboard page through them.
        focusable
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {/* Each page is a child of its own, where the paging snaps; the pages not drawn keep their room. */}
        <View key="before" style={{ width: first * width, height }} />
        {drawn.map((at) => {
          const banner = banners[at % count];
          return (
            <Image
              key={at}
              source={banner.image ? { uri: banner.image } : undefined}
              resizeMode="cover"
              accessibilityLabel={`Banner ${(at % count) + 1} of ${count}`}
              style={[styles.page, { width, height }]}
            />
          );
        })}
        <View key="after" style={{ width: (pageCount - 1 - last) * width, height }} />
      </ScrollView>
      {endless ? (
        <>
          <BannerArrowWidget side="left" onPress={() => controller.carouselController.previousPage()} />
          <BannerArrowWidget side="right" onPress={() => controller.carouselController.nextPage()} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: Greys.grey200 } });
