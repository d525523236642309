import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  type EnterKeyHintTypeOptions,
  type InputModeOptions,
  type KeyboardTypeOptions,
  Platform,
  type StyleProp,
  StyleSheet,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { TextInput } from '../../../utilities/inputs/text_input';
import type { Validator } from '../../../utilities/form_validator';
import { AppColors, AppFonts, Greys } from '../../../utilities/config/constants';
import { textFaceOf } from '../../../utilities/fonts';
import { AppText } from './app_text';
import { useFittedInputFont } from './fitted_input_font';
import type { FormState } from './form_state';
import type { TextFieldState } from './text_field_state';

export interface TxtInputWidgetProps {
  label?: string;
  hint?: string;
  /** The field's text held by a controller; or use `value` and `onChangeText`. */
  state?: TextFieldState;
  value?: string;
  onChangeText?: (text: string) => void;
  validator?: Validator;
  /** The form that validates this field when its button is pressed. */
  form?: FormState;
  keyboardType?: KeyboardTypeOptions;
  maxLines?: number;
  hintStyle?: TextStyle;
  textAlign?: 'left' | 'center' | 'right';
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader announces; the label, or else the hint, when absent. */
  accessibilityLabel?: string;
  /** What the field holds, for the browser's and the system's autofill. */
  autoComplete?: TextInputProps['autoComplete'];
  /**
   * The browser's on-screen keyboard; on Android `keyboardType` alone chooses it (an input mode
   * there would replace the keyboard the page asks for).
   */
  inputMode?: InputModeOptions;
  /** The label of the keyboard's Enter key. */
  enterKeyHint?: EnterKeyHintTypeOptions;
  /** Run by Enter (one line): the form's button. In the browser the field keeps the focus. */
  onSubmit?: () => void;
  /** The field's own box and text, over the shared look. */
  inputStyle?: StyleProp<TextStyle>;
  /** In the browser a text wider than the field shrinks, down to this size, before it scrolls. */
  minimumFontSize?: number;
}

const lineHeight = 20;

/** A labelled, filled text field whose error shows under it after its form validated. */
export const TxtInputWidget = observer(function TxtInputWidget({
  label = '',
  hint,
  state,
  value,
  onChangeText,
  validator,
  form,
  keyboardType = 'default',
  maxLines = 1,
  hintStyle,
  textAlign = 'left',
  enabled = true,
  style,
  accessibilityLabel,
  autoComplete,
  inputMode,
  enterKeyHint,
  onSubmit,
  inputStyle,
  minimumFontSize,
}: TxtInputWidgetProps) {
  const text = state ? state.text : (value ?? '');
  const [error, setError] = useState<string | undefined>();
  const latest = useRef({ text, validator });
  latest.current = { text, validator };

  useEffect(
    () =>
      form?.register({
        validate: () => {
          const found = latest.current.validator?.(latest.current.text);
          setError(found);
          return found === undefined;
        },
        reset: () => setError(undefined),
      }),
    [form],
  );

  const field = useRef<TextInput>(null);
  const multiline = maxLines > 1;
  const ownSize = StyleSheet.flatten([styles.input, inputStyle]).fontSize ?? styles.input.fontSize;
  const fitted = useFittedInputFont(field, text, ownSize, multiline ? undefined : minimumFontSize);
  // React Native styles the hint like the text, so the hint's font applies while the field is empty.
  const hintFont = text.length === 0 && hintStyle ? fontOf(hintStyle) : undefined;
  const face = textFaceOf(StyleSheet.flatten([styles.input, hintFont]), text.length > 0 ? text : hint);
  return (
    <View style={style}>
      {label.length > 0 ? <AppText style={styles.label}>{label}</AppText> : null}
      <TextInput
        ref={field}
        onLayout={fitted.onLayout}
        accessibilityLabel={accessibilityLabel ?? (label || hint)}
        accessibilityState={{ disabled: !enabled }}
        aria-invalid={error !== undefined}
        value={text}
        onChangeText={(next) => {
          state?.setText(next);
          onChangeText?.(next);
          fitted.onTyped?.(next);
        }}
        placeholder={hint}
        placeholderTextColor={hintStyle?.color?.toString() ?? Greys.grey500}
        keyboardType={keyboardType}
        inputMode={Platform.OS === 'web' ? inputMode : undefined}
        autoComplete={autoComplete}
        enterKeyHint={enterKeyHint}
        onSubmitEditing={onSubmit && !multiline ? () => onSubmit() : undefined}
        // Enter would otherwise blur the field in the browser, and what is typed next goes nowhere.
        blurOnSubmit={onSubmit && Platform.OS === 'web' ? false : undefined}
        multiline={multiline}
        numberOfLines={multiline ? maxLines : undefined}
        textAlignVertical={multiline ? 'top' : 'center'}
        editable={enabled}
        style={[
          styles.input,
          // The style, not the prop: react-native-web ignores the prop.
          { textAlign },
          multiline ? { minHeight: maxLines * lineHeight + 28 } : undefined,
          !enabled ? styles.disabled : undefined,
          inputStyle,
          hintFont,
          face,
          fitted.size !== undefined ? { fontSize: fitted.size } : undefined,
        ]}
      />
      {error !== undefined ? <AppText style={styles.error}>{error}</AppText> : null}
    </View>
  );
});

const fontKeys = ['fontFamily', 'fontSize', 'fontWeight', 'fontStyle', 'letterSpacing'] as const;

// Only the keys the hint sets: an undefined key would wipe the field's own font.
function fontOf(hint: TextStyle): TextStyle {
  return Object.fromEntries(fontKeys.filter((key) => hint[key] !== undefined).map((key) => [key, hint[key]]));
}

const styles = StyleSheet.create({
  label: { marginBottom: 10, fontSize: 15, fontWeight: '500', color: AppColors.primaryCetaceanBlue },
  input: {
    // A translucent fill, as the platform draws it, stays visible on grey cards too.
    backgroundColor: 'rgba(0, 0, 0, 0.04)',
    borderWidth: 0,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 14,
    fontFamily: AppFonts.theme,
    fontSize: 15,
    lineHeight,
    color: AppColors.primaryCetaceanBlue,
  },
  disabled: { color: Greys.grey700 },
  error: { marginTop: 8, paddingHorizontal: 12, fontSize: 12, color: '#D32F2F' },
});
