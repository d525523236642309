import { StyleSheet, View } from 'react-native';

import { Greys } from '../../../../utilities/config/constants';
import { AppText } from '../app_text';

/** A label on the left, ":" and the value on the right, over a thin rule; shown even when empty. */
export function AvaliableProductDataRowWidget({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.text}>{label}</AppText>
      <AppText style={[styles.text, styles.value]}>{`: ${value}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1.1,
    borderBottomColor: Greys.grey300,
  },
  text: { fontSize: 14, color: 'rgba(0,0,0,0.87)' },
  value: { flexShrink: 1, marginLeft: 10, textAlign: 'right' },
});
