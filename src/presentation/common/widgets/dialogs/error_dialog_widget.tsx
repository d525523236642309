import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../utilities/config/constants';
import { Nav } from '../../../../utilities/navigation/nav';
import { useRouteEntry } from '../../../../utilities/navigation/navigator_view';
import { AppText } from '../app_text';

export interface ErrorDialogWidgetProps {
  title: string;
  message: string;
  buttonText: string;
  /** Runs after the dialog has closed. */
  onPressed?: () => void;
  /** Closes this dialog; given by the helper that opened it. */
  close?: () => void;
  messageAlign?: 'center' | 'left';
}

/** A message with one button; the button closes the dialog, then runs the caller's action. */
export function ErrorDialogWidget({
  title,
  message,
  buttonText,
  onPressed,
  close,
  messageAlign = 'center',
}: ErrorDialogWidgetProps) {
  const entry = useRouteEntry();
  const closeSelf = () => {
    if (close) close();
    // Opened without a handle: close only when this dialog is still the topmost entry.
    else if (entry && !entry.closed && Nav.top === entry) Nav.back();
  };
  return (
    <View style={styles.card} role="alertdialog" aria-modal>
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={[styles.message, { textAlign: messageAlign }]}>{message}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        onPress={() => {
          closeSelf();
          onPressed?.();
        }}
        style={styles.button}
      >
        <AppText style={styles.buttonText}>{buttonText}</AppText>
      </Pressable>
    </View>
  );
}

export const dialogCardStyle = {
  backgroundColor: AppColors.primaryWhite,
  borderRadius: 10,
  padding: 20,
  width: '100%',
  maxWidth: 340,
} as const;

const styles = StyleSheet.create({
  card: { ...dialogCardStyle, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.primaryCetaceanBlue, textAlign: 'center' },
  message: { marginTop: 15, alignSelf: 'stretch', fontSize: 15, color: AppColors.primaryCetaceanBlue },
  button: {
    marginTop: 30,
    backgroundColor: AppColors.primaryCetaceanBlue,
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonText: { color: AppColors.primaryWhite, fontSize: 15, fontWeight: '500' },
});
