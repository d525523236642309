/*
 * Draws a bare spinner announced as a busy modal; it neither opens nor closes itself and sets no
 * size, so whoever mounts it decides how much it covers and for how long.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../utilities/config/constants';

/** The new-request page's own blocking spinner: no card, no dim. */
export function RequestLoadingDialogWidget() {
  return (
    <View style={styles.host} role="dialog" aria-modal aria-busy accessibilityViewIsModal accessibilityLabel="Loading">
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={AppColors.primaryBlueBolt} />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
