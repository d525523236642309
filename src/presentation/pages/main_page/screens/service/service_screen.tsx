/*
 * Wraps the shared product screen in a view that fills the available space and adds the app's body
 * padding.
 */
import { StyleSheet, View } from 'react-native';

import { AppPaddings } from '../../../../../utilities/config/constants';
import { ProductScreen } from '../../../../common/screens/product_screen/product_screen';

export function ServiceScreen() {
  return (
    <View style={styles.screen}>
      <ProductScreen />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, ...AppPaddings.bodyPadding } });
