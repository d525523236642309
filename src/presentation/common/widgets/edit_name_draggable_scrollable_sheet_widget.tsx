/*
 * Draws the panel in which one account value is changed: a title with a cross, the current value
 * as plain text, an input and a save button. It saves and closes nothing by itself. What is typed
 * lives in the `state` the caller passes in, and the button and the keyboard's done key both end
 * in the same `onSave`. A small hook follows the on-screen keyboard, and its height becomes the
 * panel's bottom margin.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../utilities/config/constants';
import { AppText } from './app_text';
import { ContainedButtonWidget } from './buttons/contained_button_widget';
import type { TextFieldState } from './text_field_state';
import { TxtInputWidget } from './txt_input_widget';
import { Path, Svg } from '../../../utilities/platform/vector_drawing/vector_drawing';

interface EditNameDraggableScrollableSheetWidgetProps {
  /** The name of the value being changed, e.g. "Email". */
  title: string;
  /**
   * Only displayed, cut to two lines; the input takes its text from `state`, not from here.
   */
  currentValue: string;
  /**
   * Gets no argument, so the handler has to take the typed text from `state`. It may be called
   * from the button or from the keyboard.
   */
  onSave: () => void;
  state: TextFieldState;
  /**
   * Called by the cross alone. A save does not call it, so a sheet that should go away after
   * saving must be closed by the `onSave` handler.
   */
  onClose: () => void;
}

/** The bottom sheet that changes one account value; it rises with the keyboard. */
export function EditNameDraggableScrollableSheetWidget({
  title,
  currentValue,
  onSave,
  state,
  onClose,
}: EditNameDraggableScrollableSheetWidgetProps) {
  // Zero while the keyboard is closed, which leaves the panel at the bottom. With a keyboard 300
  // high the whole panel moves up by 300 and keeps its own height.
  const keyboardHeight = useKeyboardHeight();
  return (
    <View style={[styles.panel, { marginBottom: keyboardHeight }]} accessibilityViewIsModal>
      <View style={styles.headerRow}>
        <AppText style={styles.title}>{`Change ${title}`}</AppText>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={10}>
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path
              d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
              fill={AppColors.primaryCetaceanBlue}
            />
          </Svg>
        </Pressable>
      </View>
      <View style={styles.currentRow}>
        <AppText style={styles.currentText}>{`Current ${title}`}</AppText>
        <AppText style={[styles.currentText, styles.colon]}>:</AppText>
        <AppText style={[styles.currentText, styles.currentValue]} numberOfLines={2}>
          {currentValue}
        </AppText>
      </View>
      <TxtInputWidget
        label="Email"
        state={state}
        maxLines={1}
        enabled
        textAlign="left"
        style={styles.input}
        autoComplete="email"
        enterKeyHint="done"
        onSubmit={onSave}
      />
      <View style={styles.button}>
        <ContainedButtonWidget label="SAVE CHANGE" onPressed={onSave} />
      </View>
    </View>
  );
}

/** The on-screen keyboard's height; Android draws edge to edge, so the sheet lifts itself. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // In the browser no listener is added, so the height stays 0 and the panel is not lifted.
    if (Platform.OS === 'web') return;
    // Fires once the keyboard is up, so the panel moves after it and not along with it.
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Both listeners go when the sheet unmounts; left in place, they would pile up with each
    // opening.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

const styles = StyleSheet.create({
  panel: {
    height: 340,
    backgroundColor: AppColors.primaryWhite,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 19, color: AppColors.primaryCetaceanBlue },
  currentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 30 },
  currentText: { fontSize: 15, color: AppColors.primaryCetaceanBlue },
  colon: { width: 50, textAlign: 'center' },
  currentValue: { flex: 1 },
  input: { marginTop: 30 },
  button: { marginTop: 30 },
});
