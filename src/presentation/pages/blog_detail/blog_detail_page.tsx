import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors, AppPaddings, Greys } from '../../../utilities/config/constants';
import { useController } from '../../../utilities/registry/use_controller';
import { AppBarWidget } from '../../common/widgets/lazy_app_bar_widget';
import { AppText } from '../../common/widgets/app_text';
import { BlogDetailController } from './controllers/blog_detail_controller';
import { BlogDetailPageBinding } from './bindings/blog_detail_page_binding';

/** A blog entry full screen: its square picture, title and text. */
export function BlogDetailPage() {
  const controller = useController(BlogDetailController);
  // The hook renders the page again when the window size changes, so the picture stays square
  // after a rotation: a window 390 wide gives a picture of 390 by 390.
  const { width } = useWindowDimensions();
  // An empty image address becomes an undefined source, so the grey background of the picture box
  // shows in its place.
  return (
    <View style={styles.page}>
      <AppBarWidget logo foregroundColor={AppColors.primaryCetaceanBlue} elevation={0} />
      <ScrollView>
        <Image
          nativeID={`blog-detail-${controller.id}`}
          source={controller.image ? { uri: controller.image } : undefined}
          resizeMode="cover"
          accessibilityLabel={controller.title}
          style={[styles.picture, { width, height: width }]}
        />
        <View style={styles.text}>
          <AppText role="heading" style={styles.title}>
            {controller.title}
          </AppText>
          <AppText style={styles.description}>{controller.description}</AppText>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The picture's size is missing here because it depends on the window width and is added during
 * render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primaryWhite },
  picture: { backgroundColor: Greys.grey200 },
  text: { marginTop: 15, ...AppPaddings.bodyPadding },
  title: { fontSize: 18, fontWeight: '600', color: 'rgba(0,0,0,0.87)' },
  description: { marginTop: 15, marginBottom: 20, fontSize: 16, color: 'rgba(0,0,0,0.87)' },
});

// What its route shows and registers.
export { BlogDetailPage as page };
export const binding = new BlogDetailPageBinding();
