import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RefreshableScrollView } from '../../../../../utilities/platform/pull_to_refresh/refreshable_scroll_view';
import { useController } from '../../../../../utilities/registry/use_controller';
import { ProductController } from '../controllers/product_controller';

/** The vertical list of card sections of one page view; pulling it down reloads the plans. */
export function ProductsPageListWidget({ children }: { children: ReactNode }) {
  const controller = useController(ProductController);
  return (
    <RefreshableScrollView onRefresh={() => controller.onRefresh()}>
      <View style={styles.list}>{children}</View>
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({ list: { gap: 20, paddingTop: 20, paddingBottom: 10 } });
