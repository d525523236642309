/*
 * Lays plans out as a vertical list and leaves both the card's look and its key to the caller, so
 * it works for any plan type.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlatList } from '../../../../utilities/lists/flat_list';
/** One card per plan, 10 apart; an empty list shows nothing. */
export function AvaliableProductListWidget<T>({
  products,
  renderCard,
  keyOf,
}: {
  products: readonly T[];
  renderCard: (product: T) => ReactElement;
  keyOf: (product: T, index: number) => string;
}) {
  return (
    <FlatList
      data={products}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderCard(item)}
      ItemSeparatorComponent={Gap}
      bounces
      overScrollMode="always"
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * Drawn between cards only: three cards get two gaps, while the list's ends have the content's
 * padding of 20.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingVertical: 20 },
  gap: { height: 10 },
});
