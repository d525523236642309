/*
 * Lays out the home tab as a column that can be pulled to refresh, with a Buy Packs button
 * floating over it. The screen loads nothing itself: the panels follow their own controllers, and
 * HomeController passes a pull on to those.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../../../../../utilities/config/constants';
import { Nav } from '../../../../../utilities/navigation/nav';
import { RefreshableScrollView } from '../../../../../utilities/platform/pull_to_refresh/refreshable_scroll_view';
import { useController } from '../../../../../utilities/registry/use_controller';
import { Routes } from '../../../../../utilities/routes/app_routes';
import { AppText } from '../../../../common/widgets/app_text';
import { EntryAnimationWidget } from '../../../../common/widgets/entry_animation_widget';
import { HomeController } from './controllers/home_controller';
import { BannerImageWidget } from './widgets/banner_image_widget';
import { ProductsListWidget } from './widgets/products_list_widget';
import { SmallBannerWidget } from './widgets/small_banner_widget';

/** The first tab: banners, blog tiles and the home selection of plans. */
export const HomeScreen = observer(function HomeScreen() {
  const controller = useController(HomeController);
  // Taken from a hook, so a rotation or a resized window gives the banners a new height. A width
  // of 360 makes them 0.56 * 360 = 201.6 high.
  const { width } = useWindowDimensions();
  // The button sits outside the scroll view and stays put while the column moves. Its holder spans
  // the full width, and box-none lets touches beside the button reach the content underneath.
  return (
    <View style={styles.screen}>
      <RefreshableScrollView contentContainerStyle={styles.column} onRefresh={() => controller.onRefresh()}>
        <BannerImageWidget height={0.56 * width} />
        <View style={styles.gap10} />
        <SmallBannerWidget />
        <View style={styles.gap10} />
        <ProductsListWidget />
        <View style={styles.gap25} />
      </RefreshableScrollView>
      <View pointerEvents="box-none" style={styles.floating}>
        <EntryAnimationWidget>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Buy Packs"
            onPress={() => void Nav.toNamed(Routes.productPage)}
            style={styles.buyPacks}
          >
            <AppText style={styles.buyPacksText}>Buy Packs</AppText>
          </Pressable>
        </EntryAnimationWidget>
      </View>
    </View>
  );
});

/**
 * The column's padding of 5 on both sides takes 10 off the width, the same 10 that the banner
 * carousel subtracts in its first width estimate.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { paddingHorizontal: 5 },
  gap10: { height: 10 },
  gap25: { height: 25 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  buyPacks: {
    height: 50,
    borderRadius: 30,
    paddingHorizontal: 25,
    justifyContent: 'center',
    backgroundColor: 'rgba(6, 9, 82, 0.9)',
  },
  buyPacksText: { color: AppColors.primaryWhite, fontSize: 16 },
});
