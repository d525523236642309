/*
 * Draws a controlled checkbox: it keeps no state, shows `checked` and reports each press through
 * `onToggle`, leaving the caller to pass the new value back.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Greys } from '../../../../utilities/config/constants';
import { Path, Svg } from '../../../../utilities/platform/vector_drawing/vector_drawing';

/** The consent box; the theme's blue when ticked. */
export function AgreementCheckboxWidget({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel="I agree to Terms and Conditions"
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onToggle}
      hitSlop={12}
      style={[styles.box, checked ? styles.checked : styles.unchecked]}
    >
      {checked ? (
        <Svg width={14} height={14} viewBox="0 0 24 24">
          <Path d="M4 12.5l5 5L20 6.5" stroke="#FFFFFF" strokeWidth={3} fill="none" strokeLinecap="round" />
        </Svg>
      ) : null}
    </Pressable>
  );
}

/**
 * The box is 18 wide, and a hit slop of 12 on each side widens the pressable area to as much as
 * 42. The tick's 24-unit view box is drawn at 14, so its stroke of 3 comes out at 1.75.
 */
const styles = StyleSheet.create({
  box: { width: 18, height: 18, borderRadius: 2, alignItems: 'center', justifyContent: 'center', margin: 4 },
  checked: { backgroundColor: Greys.blue },
  unchecked: { borderWidth: 2, borderColor: 'rgba(0,0,0,0.54)' },
});
