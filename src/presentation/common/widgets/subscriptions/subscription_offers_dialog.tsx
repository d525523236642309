/*
 * Draws a modal card with a title and a scrolling list of offers, each row a button with an icon,
 * a price and a description. A press hands the row's offer to the caller's callback; what follows,
 * closing included, is left to the caller.
 */
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { FlatList } from '../../../../utilities/lists/flat_list';
import type { SubscriptionOfferModel } from '../../../../data/models/user/subscriptions/subscription_offer_model';
import { AppColors, Greys } from '../../../../utilities/config/constants';
import { AppText } from '../app_text';
import { listWindow } from '../../../../utilities/platform/pull_to_refresh/refreshable_flat_list_props';

interface SubscriptionOffersDialogProps {
  title: string;
  /**
   * Rows are keyed by position, so equal offers do not clash; state added to a row would stay with
   * the position, not the offer, if the order changed.
   */
  offers: readonly SubscriptionOfferModel[];
  onSelected: (offer: SubscriptionOfferModel) => void;
}

/** The packs on offer for a subscription; choosing one opens its payment page. */
export function SubscriptionOffersDialog({ title, offers, onSelected }: SubscriptionOffersDialogProps) {
  // The hook renders the card again when the window changes size. A 400 by 800 window gives a card
  // of 260 by 560 with an inner column of 480, which leaves room for the 32 of vertical padding.
  const { width, height } = useWindowDimensions();
  return (
    <View
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      aria-label={title}
      style={[styles.card, { width: width * 0.65, height: height * 0.7 }]}
    >
      <View style={{ height: height * 0.6 }}>
        <AppText role="heading" style={styles.title}>
          {title}
        </AppText>
        <FlatList
          {...listWindow(56)}
          style={styles.list}
          data={offers}
          keyExtractor={(_, index) => String(index)}
          ItemSeparatorComponent={Divider}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${item.productPrice} ks, ${item.description}`}
              onPress={() => onSelected(item)}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <Image source={require('../../../../../assets/icons/renew.png')} style={styles.icon} />
              <View style={styles.texts}>
                <AppText style={styles.price}>{`${item.productPrice} ks`}</AppText>
                <AppText style={styles.description}>{item.description}</AppText>
              </View>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

/**
 * Kept outside the dialog so that its component type is the same on each render; one defined
 * inline would be mounted anew every time.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The list's `flex: 1` takes what the title leaves of the fixed-height column, and that bound
 * makes long lists scroll instead of outgrowing the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.primaryWhite, borderRadius: 10, padding: 16 },
  title: { fontWeight: '600', fontSize: 16, color: AppColors.primaryCetaceanBlue, marginBottom: 8 },
  list: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 16 },
  pressed: { backgroundColor: Greys.grey100 },
  icon: { width: 40, height: 40 },
  texts: { flex: 1 },
  price: { fontSize: 16, color: AppColors.primaryCetaceanBlue },
  description: { fontSize: 14, color: Greys.grey600, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Greys.grey400 },
});
