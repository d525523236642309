/*
 * Shows the banners in a horizontal paging list whose items are page numbers, each mapped to a
 * banner by remainder. Swipes arrive through onScroll and arrow presses through carouselController
 * and goTo; both end in settle, which records the page and reports the banner index to the
 * controller. The refs hold the live position between renders, and a set target keeps onScroll
 * from settling while an arrow move runs.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  View,
  useWindowDimensions,
} from 'react-native';

import type { HomeBannerModel } from '../../../../../../data/models/banner/home_banner_model';
import { Greys } from '../../../../../../utilities/config/constants';
import { useController } from '../../../../../../utilities/registry/use_controller';
import { HomeBannerController } from '../controllers/home_banner_controller';
import { BannerArrowWidget } from './banner_arrow_widget';

// Enough pages that nobody swipes to either end; the list renders only those near the one on show.
const loops = 1000;
const arrowMs = 300;

/** The large banners, one per page, endless both ways when there are several. */
export function BannerCarouselWidget({ banners, height }: { banners: readonly HomeBannerModel[]; height: number }) {
  const controller = useController(HomeBannerController);
  const window = useWindowDimensions();
  // A first guess, used until onLayout reports the measured width.
  const [width, setWidth] = useState(window.width - 10);
  const list = useRef<FlatList<number>>(null);
  const count = banners.length;
  const endless = count > 1;
  const pages = useMemo(
    () => Array.from({ length: endless ? count * loops : count }, (_, page) => page),
    [count, endless],
  );
  // Opens in the middle round on the controller's banner: 3 banners with index 1 give 3 * 500 + 1
  // = 1501, and 1501 % 3 is 1 again. Computed once, so later index changes do not move it.
  const [initialPage] = useState(() => (endless ? count * (loops / 2) : 0) + (controller.activeIndex % count));
  const page = useRef(initialPage);
  const offset = useRef(initialPage * width);
  const target = useRef<number | undefined>(undefined);
  const frame = useRef<ReturnType<typeof requestAnimationFrame> | undefined>(undefined);

  const settle = useCallback(
    (next: number) => {
      page.current = next;
      // The second remainder keeps the index in range for a negative page too: -1 with 3 banners
      // gives 2.
      controller.onPageChange(((next % count) + count) % count);
    },
    [controller, count],
  );

  const goTo = useCallback(
    (next: number) => {
      if (!endless || !list.current) return;
      const to = next * width;
      target.current = next;
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      if (Platform.OS === 'web') {
        // The browser's own smooth scroll; a frame-by-frame one would fight scroll snapping.
        list.current.scrollToOffset({ offset: to, animated: true });
        target.current = undefined;
        settle(next);
        return;
      }
      // Starts from the live offset, so a press during a move carries on from where the list is.
      // The glide is linear: from 400 to 800, it stands at 600 after 150 ms.
      const from = offset.current;
      const started = Date.now();
      const step = () => {
        const t = Math.min(1, (Date.now() - started) / arrowMs);
        list.current?.scrollToOffset({ offset: from + (to - from) * t, animated: false });
        if (t < 1) {
          frame.current = requestAnimationFrame(step);
        } else {
          // Dropping the target lets onScroll follow swipes again.
          frame.current = undefined;
          target.current = undefined;
          offset.current = to;
          settle(next);
        }
      };
      step();
    },
    [endless, width, settle],
  );

  useEffect(
    () =>
      controller.carouselController.attach({
        // Counts from the page being headed for, if any: two quick presses on page 1500 lead to
        // 1502, not twice to 1501.
        nextPage: () => goTo((target.current ?? page.current) + 1),
        previousPage: () => goTo((target.current ?? page.current) - 1),
      }),
    [controller, goTo],
  );
  useEffect(
    () => () => {
      // Stops a move still running when the carousel is unmounted.
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    // Pages passed during an arrow move are not settled; step does that once at the end.
    if (target.current !== undefined || width <= 0) return;
    const next = Math.round(offset.current / width);
    if (next !== page.current) settle(next);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // Differences up to half a pixel are ignored, to spare a redraw. Offsets are page times width,
    // so a new width needs a jump to keep the same page on show.
    if (measured > 0 && Math.abs(measured - width) > 0.5) {
      setWidth(measured);
      list.current?.scrollToOffset({ offset: page.current * measured, animated: false });
    }
  };

  // getItemLayout gives each page's place by arithmetic, so the list can open at a far initial
  // page without measuring those before it.
  return (
    <View style={{ height }} onLayout={onLayout}>
      <FlatList
        ref={list}
        data={pages}
        // Pictures only: a tab stop lets the keyboard page through them.
        focusable
        horizontal
        pagingEnabled
        bounces={false}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item) => String(item)}
        initialScrollIndex={initialPage}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={1}
        windowSize={3}
        maxToRenderPerBatch={2}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) => {
          const banner = banners[item % count];
          return (
            <Image
              source={banner.image ? { uri: banner.image } : undefined}
              resizeMode="cover"
              accessibilityLabel={`Banner ${(item % count) + 1} of ${count}`}
              style={{ width, height, backgroundColor: Greys.grey200 }}
            />
          );
        }}
      />
      {endless ? (
        <>
          <BannerArrowWidget side="left" onPress={() => controller.carouselController.previousPage()} />
          <BannerArrowWidget side="right" onPress={() => controller.carouselController.nextPage()} />
        </>
      ) : null}
    </View>
  );
}
