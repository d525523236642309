/*
 * Draws a one-line label inside a pressable box whose width, height and colour the caller may set.
 * `disabled` overrides the look and the behaviour together: it drops the press handler, greys the
 * box and label, and is reported to assistive technology. A label too long for its line is shrunk
 * by `AppText` down to a fixed minimum.
 */
import { type DimensionValue, Pressable, StyleSheet } from 'react-native';

import { AppColors, Greys } from '../../../../utilities/config/constants';
import { AppText } from '../app_text';

interface ContainedButtonWidgetProps {
  onPressed: () => void;
  label: string;
  width?: DimensionValue;
  /**
   * When left out, the padding and the label decide the height.
   */
  height?: number;
  disabled?: boolean;
  /**
   * Used only while enabled; a disabled button is grey whatever is passed here.
   */
  backgroundColor?: string;
}

const fontSize = 16;
/**
 * Handed on as a scale of the normal size, 12 / 16 = 0.75, so it has to stay at or below
 * `fontSize`.
 */
const minFontSize = 12;

/** The main action button; at least the given width, or the full width when none is given. */
export function ContainedButtonWidget({
  onPressed,
  label,
  width,
  height,
  disabled = false,
  backgroundColor = AppColors.primaryCetaceanBlue,
}: ContainedButtonWidgetProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPressed}
      style={[
        styles.button,
        width === undefined ? styles.fullWidth : [styles.sized, { minWidth: width }],
        { height, backgroundColor: disabled ? Greys.grey200 : backgroundColor },
      ]}
    >
      <AppText
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={minFontSize / fontSize}
        style={[styles.label, disabled ? styles.disabledLabel : undefined]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  // Like a column's default, a button of given width is centred rather than stretched.
  sized: { alignSelf: 'center' },
  button: {
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: AppColors.primaryWhite, fontSize, fontWeight: '500', textAlign: 'center' },
  disabledLabel: { color: 'rgba(0,0,0,0.45)', fontWeight: '600' },
});
