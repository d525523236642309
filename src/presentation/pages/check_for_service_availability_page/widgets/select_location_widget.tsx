/*
 * Renders two buttons that show the chosen division and township and open their lists through the
 * controller. The component keeps no state: a choice changes the controller, whose observable
 * models redraw the labels. The township button depends on the division, because the townships are
 * fetched for one division at a time.
 */
import { observer } from 'mobx-react-lite';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Greys } from '../../../../utilities/config/constants';
import { useController } from '../../../../utilities/registry/use_controller';
import { AppText } from '../../../common/widgets/app_text';
import { CheckServiceController } from '../controllers/check_service_controller';
import { Path, Svg } from '../../../../utilities/platform/vector_drawing/vector_drawing';

/** The division and township selectors, side by side. */
export const SelectLocationWidget = observer(function SelectLocationWidget() {
  const controller = useController(CheckServiceController);
  // An empty name means nothing is chosen yet. It brings up the prompt text, and for the division
  // it also keeps the township button disabled.
  const division = controller.selectedDivision.nameEn;
  const township = controller.selectedTownship.nameEn;
  return (
    <View style={styles.row}>
      <SelectorButton
        label={division === '' ? 'Select Division' : division}
        a11yLabel="Division"
        onPress={() => void controller.selectDivision()}
      />
      <SelectorButton
        label={township === '' ? 'Select Township' : township}
        a11yLabel="Township"
        disabled={division === ''}
        onPress={() => void controller.selectTownship()}
      />
    </View>
  );
});

/**
 * Draws one selector. The visible label is also part of the accessible name, so a screen reader
 * hears both the field and its value, as in "Township: Select Township".
 */
function SelectorButton({
  label,
  a11yLabel,
  disabled = false,
  onPress,
}: {
  label: string;
  /**
   * Names the field itself and stays the same whatever is chosen; the tests find the button by it
   * together with the label.
   */
  a11yLabel: string;
  /**
   * Greys the button, removes its press handler and is announced through the accessibility state.
   */
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="combobox"
      accessibilityLabel={`${a11yLabel}: ${label}`}
      // Collapsed: its list opens as a dialog of its own.
      accessibilityState={{ disabled, expanded: false }}
      aria-expanded={false}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.button, disabled ? styles.disabled : undefined]}
    >
      <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
        {label}
      </AppText>
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path d="M7 10l5 5 5-5z" fill={AppColors.primaryCetaceanBlue} />
      </Svg>
    </Pressable>
  );
}

/**
 * The row's gap of 20 and the button height of 45 match the page's loading placeholder, so change
 * them together. The shadow is a CSS one on web and an elevation elsewhere.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 20 },
  button: {
    flex: 1,
    minHeight: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: AppColors.secondaryWinterWizard,
    ...(Platform.OS === 'web' ? { boxShadow: '0px 0.3px 1px rgba(0,0,0,0.2)' } : { elevation: 0.3 }),
  },
  disabled: { backgroundColor: Greys.grey300 },
  label: { flex: 1, fontSize: 14, color: AppColors.primaryCetaceanBlue },
});
