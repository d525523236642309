import { StyleSheet, View } from 'react-native';

import { AppPaddings } from '../../../../../utilities/config/constants';
import { LazyProductScreen } from '../../../../common/screens/product_screen/lazy_product_screen';

/** @public read off the module `import()` brings (the main page's tabs) */
export function ServiceScreen() {
  return (
    <View style={styles.screen}>
      <LazyProductScreen />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, ...AppPaddings.bodyPadding } });
