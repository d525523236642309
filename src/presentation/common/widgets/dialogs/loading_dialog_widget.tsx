/*
 * Draws a spinner above a fixed text in the card style shared with the error dialog.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../utilities/config/constants';
import { AppText } from '../app_text';
import { dialogCardStyle } from './error_dialog_widget';

/** Covers the page while a request the customer started is running. */
export function LoadingDialogWidget() {
  // There is no button here, so closing falls to whoever opened it.
  return (
    <View style={styles.card} role="dialog" aria-modal aria-busy>
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={AppColors.primaryBlueBolt} />
      <AppText style={styles.text}>Please Wait...</AppText>
    </View>
  );
}

/**
 * `paddingVertical` overrides the shared padding of 20 above and below; the sides keep 20.
 */
const styles = StyleSheet.create({
  card: { ...dialogCardStyle, alignItems: 'center', paddingVertical: 30 },
  text: { marginTop: 20, fontSize: 16, color: AppColors.primaryCetaceanBlue },
});
