/*
 * Lays the banners out in a grid whose tile size is computed from the grid's measured width.
 * Loading and loaded states share one grid view, so the width measured under the shimmers is still
 * there when the banners replace them. A press hands the banner's own fields to the blog detail
 * route. The error state shows a message instead, and any remaining state an empty view.
 */
import { observer } from 'mobx-react-lite';
import { useDeferredValue, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Greys } from '../../../../../../utilities/config/constants';
import { ComponentState } from '../../../../../../utilities/enums';
import { useController } from '../../../../../../utilities/registry/use_controller';
import { Routes } from '../../../../../../utilities/routes/app_routes';
import { AppText } from '../../../../../common/widgets/app_text';
import { ShimmerWidget } from '../../../../../common/widgets/shimmer_widget';
import { HomeBannerController } from '../controllers/home_banner_controller';

/**
 * These three feed both the tile arithmetic and, for gap and inset, the grid style; a spacing
 * changed in only one of the two could push the third tile onto the next row.
 */
const columns = 3;
const gap = 10;
const inset = 10;

/** The small banners: a three-column grid of square tiles that open their blog entries. */
export const SmallBannerWidget = observer(function SmallBannerWidget() {
  const controller = useController(HomeBannerController);
  const window = useWindowDimensions();
  // A first guess, used until onLayout reports the real width. Later window changes reach the
  // tiles through onLayout too, since useState reads its argument only on mount.
  const [width, setWidth] = useState(window.width - 10);
  // What remains after both insets and the two gaps, split in three: a width of 380 gives (380 -
  // 20 - 20) / 3, about 113.3. Widths under 40 would turn negative, hence the floor at 0.
  const tile = Math.max(0, (width - 2 * inset - (columns - 1) * gap) / columns);
  // The tiles are drawn in slices when they come, not in one go.
  const state = useDeferredValue(controller.componentState);
  if (state === ComponentState.error)
    return (
      <View style={styles.error}>
        <AppText style={styles.errorText}>Please check your network connection</AppText>
      </View>
    );
  // Past this line the state is loading or loaded, so the grid needs only one test to choose
  // between shimmers and banners.
  if (state !== ComponentState.loading && state !== ComponentState.loaded) return <View />;
  return (
    <View style={styles.grid} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {state === ComponentState.loading
        ? Array.from({ length: 6 }, (_, index) => <ShimmerWidget key={index} width={tile} height={tile} />)
        : controller.smallBanners.map((banner) => (
            <Pressable
              key={banner.id}
              accessibilityRole="button"
              accessibilityLabel={banner.title}
              onPress={() =>
                void Routes.openBlogDetailPage({
                  id: banner.id,
                  title: banner.title,
                  description: banner.description,
                  image: banner.image,
                })
              }
              style={{ width: tile, height: tile }}
            >
              <Image
                nativeID={`blog-detail-${banner.id}`}
                source={banner.image ? { uri: banner.image } : undefined}
                resizeMode="cover"
                // The tile's button carries the title; the picture adds nothing to read.
                accessibilityLabel=""
                style={[styles.picture, { width: tile, height: tile }]}
              />
            </Pressable>
          ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap, padding: inset },
  picture: { backgroundColor: Greys.grey200 },
  error: {
    backgroundColor: Greys.grey100,
    alignSelf: 'stretch',
    paddingVertical: 20,
    paddingHorizontal: 10,
    alignItems: 'center',
  },
  errorText: { textAlign: 'center', color: 'rgba(0,0,0,0.87)' },
});
