/*
 * Renders one promotion card from its props and reports a press on the button through onClaim. It
 * keeps no state: after a claim the button changes when the parent passes a new claimable value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Greys } from '../../../../utilities/config/constants';
import { AppText } from '../../../common/widgets/app_text';

interface PromotionItemWidgetProps {
  title: string;
  description: string;
  claimedDate: string;
  /**
   * Decides four things together: the accessibility state, the aria flag, the press handler and
   * the button colour. They have to stay in step, or the button would look or be announced as
   * something other than what it does.
   */
  claimable: boolean;
  onClaim: () => void;
}

/** One promotion; its "Claim" button works only while the promotion is claimable. */
export function PromotionItemWidget({ title, description, claimedDate, claimable, onClaim }: PromotionItemWidgetProps) {
  return (
    <View style={styles.card}>
      <AppText style={styles.date}>{claimedDate}</AppText>
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.description}>{description}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Claim"
        accessibilityState={{ disabled: !claimable }}
        aria-disabled={!claimable}
        onPress={claimable ? onClaim : undefined}
        style={[styles.claim, { backgroundColor: claimable ? AppColors.primaryCetaceanBlue : Greys.grey500 }]}
      >
        <AppText style={styles.claimText}>Claim</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The date line has a minimum height, so a card without a claimed date keeps the same space above
 * its title. The shadow values draw the card's lift on iOS, elevation does so on Android.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.primaryWhite,
    borderRadius: 10,
    padding: 15,
    marginHorizontal: 15,
    marginVertical: 6,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  date: { textAlign: 'right', color: Greys.blue800, letterSpacing: 2, fontSize: 14, minHeight: 18 },
  title: { fontSize: 18, color: AppColors.primaryCetaceanBlue },
  description: { marginTop: 15, fontSize: 16, color: Greys.grey700 },
  claim: { marginTop: 10, alignSelf: 'flex-end', borderRadius: 50, paddingHorizontal: 24, paddingVertical: 8 },
  claimText: { color: AppColors.primaryWhite, fontSize: 14, fontWeight: '500' },
});
