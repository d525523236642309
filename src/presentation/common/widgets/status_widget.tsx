import { StyleSheet, View } from 'react-native';

import { AppColors, Greys } from '../../../utilities/config/constants';
import { AppText } from './app_text';

/** A status pill: green only for the exact text "ACTIVE", orange for anything else. */
export function StatusWidget({ status }: { status: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: status === 'ACTIVE' ? AppColors.primaryGreen : Greys.darkOrange }]}>
      <AppText style={styles.text}>{status}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 50, paddingHorizontal: 15, paddingVertical: 5, alignSelf: 'flex-start' },
  text: { color: AppColors.primaryWhite, fontWeight: '500', fontSize: 13 },
});
