/*
 * Shows the promotions held by the controller and passes a claim back to it. The binding registers
 * the controller, the page looks it up, and observer redraws the page when the observable list it
 * read is replaced. Rows get plain values, so they know nothing of the controller or of a
 * promotion's id.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { FlatList } from '../../../utilities/lists/flat_list';
import { AppColors } from '../../../utilities/config/constants';
import { useController } from '../../../utilities/registry/use_controller';
import { AppBarWidget } from '../../common/widgets/lazy_app_bar_widget';
import { PromotionsController } from './controllers/promotions_controller';
import { PromotionItemWidget } from './widgets/promotion_item_widget';
import { listWindow } from '../../../utilities/platform/pull_to_refresh/refreshable_flat_list_props';
import { registry } from '../../../utilities/registry/registry';
import type { Binding } from '../../../utilities/navigation/nav';

export const PromotionPage = observer(function PromotionPage() {
  const controller = useController(PromotionsController);
  return (
    <View style={styles.page}>
      <AppBarWidget title="PROMOTIONS" />
      <FlatList
        {...listWindow(120)}
        data={controller.promotions}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <PromotionItemWidget
            title={item.title ?? ''}
            description={item.description ?? ''}
            claimedDate={item.claimedDate ?? ''}
            claimable={item.claimable ?? false}
            onClaim={() => void controller.claimPromotion(item)}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primaryWhite },
  list: { paddingVertical: 10 },
});

// What its route shows and registers.
export { PromotionPage as page };
/**
 * A new controller is put in place whenever the route's dependencies run, so this has to happen
 * before the page renders and looks it up. The void drops the result of put, as a binding returns
 * nothing.
 */
export const binding: Binding = {
  dependencies: () => void registry.put(PromotionsController, new PromotionsController()),
};
