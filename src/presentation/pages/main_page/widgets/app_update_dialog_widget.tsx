/*
 * Shows a message about an available update with one or two buttons. Declining goes back through
 * the navigator, while updating is left wholly to the caller's callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../utilities/config/constants';
import { Nav } from '../../../../utilities/navigation/nav';
import { AppText } from '../../../common/widgets/app_text';

/** Invites, or with `forceUpdate` obliges, the customer to update; back never closes it. */
export function AppUpdateDialogWidget({
  message,
  forceUpdate,
  onUpdate,
}: {
  message: string;
  /**
   * When true, the "No Thanks" button is left out, so the dialog itself offers no way to decline.
   */
  forceUpdate: boolean;
  /**
   * Pressing "Update" does nothing besides this call; the dialog does not close itself, so closing
   * it is up to the caller.
   */
  onUpdate: () => void;
}) {
  return (
    <View style={styles.dialog} role="alertdialog" aria-modal aria-label="App update available">
      <AppText style={styles.title}>App update available</AppText>
      <AppText style={styles.message}>{message}</AppText>
      <View style={styles.actions}>
        {forceUpdate ? null : <OutlinedButton label="No Thanks" onPress={() => Nav.back()} />}
        <OutlinedButton label="Update" onPress={onUpdate} />
      </View>
    </View>
  );
}

/**
 * The label is both the visible text and the name read by screen readers, so the two cannot
 * differ.
 */
function OutlinedButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <AppText style={styles.buttonText}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The dialog is 320 wide, which leaves 272 for the text after padding, and shrinks with a narrower
 * parent.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 20, padding: 24, width: 320, maxWidth: '100%' },
  title: { color: AppColors.primaryCetaceanBlue, fontSize: 22, marginBottom: 16, fontFamily: 'QuenraFont' },
  message: { color: '#424242', fontSize: 14, lineHeight: 20, marginBottom: 24, fontFamily: 'QuenraFont' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { color: AppColors.primaryEgyptianBlue, fontWeight: '500', fontFamily: 'QuenraFont' },
});
