import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Greys } from '../../../../../../utilities/config/constants';
import { ComponentState } from '../../../../../../utilities/enums';
import { useController } from '../../../../../../utilities/registry/use_controller';
import { AppText } from '../../../../../common/widgets/app_text';
import { DotIndicatorWidget } from '../../../../../common/widgets/dot_indicator_widget';
import { ShimmerWidget } from '../../../../../common/widgets/shimmer_widget';
import { HomeBannerController } from '../controllers/home_banner_controller';
import { BannerCarouselWidget } from './banner_carousel_widget';

const networkErrorText = 'Please check your network connection';

/** The large banners: an endless carousel with arrows and dots. */
export const BannerImageWidget = observer(function BannerImageWidget({ height }: { height: number }) {
  const controller = useController(HomeBannerController);
  // Drawn as soon as the banners come: it holds the page's largest picture, and is light (the
  // pages next to the one on show). The panels below are drawn in slices.
  switch (controller.componentState) {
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
      <BannerCarouselWidget banners={banners.slice()} height={height} />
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

const styles = StyleSheet.create({
  shimmer: { alignItems: 'center', gap: 5 },
  error: { backgroundColor: Greys.grey100, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  errorText: { textAlign: 'center', color: 'rgba(0,0,0,0.87)' },
  dots: { height: 10, marginTop: 5, justifyContent: 'center' },
});
