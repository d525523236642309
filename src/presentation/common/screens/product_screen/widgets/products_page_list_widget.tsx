import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { useController } from '../../../../../utilities/registry/use_controller';
import { ProductController } from '../controllers/product_controller';

/** The vertical list of card sections of one page view; pulling it down reloads the plans. */
export function ProductsPageListWidget({ children, topInset = 20 }: { children: ReactNode; topInset?: number }) {
  const controller = useController(ProductController);
  return (
    <ScrollView
      contentContainerStyle={[styles.list, { paddingTop: topInset }]}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void controller.onRefresh()} />}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ list: { gap: 20, paddingBottom: 10 } });
