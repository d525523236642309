/*
 * Draws a title and a detail text centred on a plain white page; it holds no state and offers no
 * action, so everything shown comes from its two props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../../utilities/config/constants';

/** Shown instead of the app when start-up cannot complete, naming what is wrong. */
export function StartupErrorScreen({ title, detail }: { title: string; detail: string }) {
  // The alert role asks assistive technology to announce the message when it appears.
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.detail}>{detail}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#FFFFFF' },
  title: {
    fontSize: 20,
    fontWeight: '700',
    color: AppColors.primaryCetaceanBlue,
    marginBottom: 12,
    textAlign: 'center',
  },
  detail: { fontSize: 15, color: '#616161', textAlign: 'center' },
});
