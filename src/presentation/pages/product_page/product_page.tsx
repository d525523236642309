/*
 * Frames the shared product screen with an app bar and body padding, and exports the binding that
 * supplies its controller.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors, AppPaddings } from '../../../utilities/config/constants';
import { LazyProductScreen } from '../../common/screens/product_screen/lazy_product_screen';
import { AppBarWidget } from '../../common/widgets/lazy_app_bar_widget';
import { ProductPageBinding } from './bindings/product_page_binding';

export function ProductPage() {
  return (
    <View style={styles.page}>
      <AppBarWidget title="Quenra Home" foregroundColor={AppColors.primaryCetaceanBlue} elevation={0} />
      <View style={styles.body}>
        <LazyProductScreen />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primaryWhite },
  body: { flex: 1, ...AppPaddings.bodyPadding },
});

// What its route shows and registers.
export { ProductPage as page };
/**
 * Creating this instance at module load registers nothing; that happens when dependencies() runs,
 * and then only if no product controller is there yet.
 */
export const binding = new ProductPageBinding();
