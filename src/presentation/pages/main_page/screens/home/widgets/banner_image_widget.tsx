import { observer } from 'mobx-react-lite';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { HomeBannerModel } from '../../../../../../data/models/banner/home_banner_model';
import { AppColors, Greys } from '../../../../../../utilities/config/constants';
import { ComponentState } from '../../../../../../utilities/enums';
import { useController } from '../../../../../../utilities/registry/use_controller';
import { AppText } from '../../../../../common/widgets/app_text';
import { DotIndicatorWidget } from '../../../../../common/widgets/dot_indicator_widget';
import { ShimmerWidget } from '../../../../../common/widgets/shimmer_widget';
import { HomeBannerController } from '../controllers/home_banner_controller';
import { Path, Svg } from '../../../../../../utilities/platform/vector_drawing/vector_drawing';

const networkErrorText = 'Please check your network connection';

/** The large banners: an endless carousel with arrows and dots. */
export const BannerImageWidget = observer(function BannerImageWidget({ height }: { height: number }) {
  const controller = useController(HomeBannerController);
  // The carousel is drawn in slices when the banners come (see useDeferredValue), not in one go.
  switch (useDeferredValue(controller.componentState)) {
    case ComponentState.loading:
      return (
        <View style={styles.shimmer}>
          <ShimmerWidget height={height} />
          <ShimmerWidget width={30} height={10} />
        </View>
      );
    case ComponentState.error:
      return (
        <View style={[styles.error, { height }]}>
          <AppText style={styles.errorText}>{networkErrorText}</AppText>
        </View>
      );
    case ComponentState.loaded:
      break;
    default:
      return <View />;
  }
  const banners = controller.homeBanners;
  // Nothing to loop over: keep the place, without dots.
  if (banners.length === 0) return <View style={{ height }} />;
  return (
    <View>
      <BannerCarousel banners={banners.slice()} height={height} />
      <View style={styles.dots}>
        <DotIndicatorWidget
          count={banners.length}
          index={controller.activeIndex % banners.length}
          size={6}
          spacing={8}
          inactiveColor={Greys.grey500}
          jumpScale={1.4}
        />
      </View>
    </View>
  );
});

// Enough pages that nobody swipes to either end; the list renders only those near the one on show.
const loops = 1000;
const arrowMs = 300;

function BannerCarousel({ banners, height }: { banners: readonly HomeBannerModel[]; height: number }) {
  const controller = useController(HomeBannerController);
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width - 10);
  const list = useRef<FlatList<number>>(null);
  const count = banners.length;
  const endless = count > 1;
  const pages = useMemo(
    () => Array.from({ length: endless ? count * loops : count }, (_, page) => page),
    [count, endless],
  );
  const [initialPage] = useState(() => (endless ? count * (loops / 2) : 0) + (controller.activeIndex % count));
  const page = useRef(initialPage);
  const offset = useRef(initialPage * width);
  const target = useRef<number | undefined>(undefined);
  const frame = useRef<ReturnType<typeof requestAnimationFrame> | undefined>(undefined);

  const settle = useCallback(
    (next: number) => {
      page.current = next;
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
      const from = offset.current;
      const started = Date.now();
      const step = () => {
        const t = Math.min(1, (Date.now() - started) / arrowMs);
        list.current?.scrollToOffset({ offset: from + (to - from) * t, animated: false });
        if (t < 1) {
          frame.current = requestAnimationFrame(step);
        } else {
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
        nextPage: () => goTo((target.current ?? page.current) + 1),
        previousPage: () => goTo((target.current ?? page.current) - 1),
      }),
    [controller, goTo],
  );
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    if (target.current !== undefined || width <= 0) return;
    const next = Math.round(offset.current / width);
    if (next !== page.current) settle(next);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && Math.abs(measured - width) > 0.5) {
      setWidth(measured);
      list.current?.scrollToOffset({ offset: page.current * measured, animated: false });
    }
  };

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
          <Arrow side="left" onPress={() => controller.carouselController.previousPage()} />
          <Arrow side="right" onPress={() => controller.carouselController.nextPage()} />
        </>
      ) : null}
    </View>
  );
}

function Arrow({ side, onPress }: { side: 'left' | 'right'; onPress: () => void }) {
  const left = side === 'left';
  return (
    <View pointerEvents="box-none" style={[styles.arrowHolder, left ? styles.arrowLeft : styles.arrowRight]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={left ? 'Previous banner' : 'Next banner'}
        onPress={onPress}
        hitSlop={6}
        style={styles.arrow}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path
            d={left ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
            stroke={AppColors.primaryBlueBolt}
            strokeWidth={2.6}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  shimmer: { alignItems: 'center', gap: 5 },
  error: { backgroundColor: Greys.grey100, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  errorText: { textAlign: 'center', color: 'rgba(0,0,0,0.87)' },
  dots: { height: 10, marginTop: 5, justifyContent: 'center' },
  arrowHolder: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
  arrow: { paddingLeft: 10, paddingTop: 10, paddingBottom: 10, paddingRight: 0 },
});
