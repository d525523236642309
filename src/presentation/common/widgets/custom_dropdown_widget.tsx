/*
 * Shows a label over a box with the current choice, and lets the user pick another from a sheet. A
 * press on the box opens the sheet through `Nav`, and a press on a row closes it and reports the
 * item to the caller. The choice is not stored here: the caller owns `selected` and must pass the
 * new value back for the box to change. `itemText` supplies the wording for both the box and the
 * rows.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { FlatList } from '../../../utilities/lists/flat_list';
import { AppColors, Greys } from '../../../utilities/config/constants';
import { listWindow } from '../../../utilities/platform/pull_to_refresh/refreshable_flat_list_props';
import { type DialogHandle, Nav } from '../../../utilities/navigation/nav';
import { AppText } from './app_text';
import { Path, Svg } from '../../../utilities/platform/vector_drawing/vector_drawing';

interface CustomDropdownWidgetProps<T> {
  label: string;
  items: readonly T[];
  /**
   * Also forms part of each row's key, behind the index, so two items that read "Home" get the
   * distinct keys "0:Home" and "1:Home".
   */
  itemText: (item: T) => string;
  selected?: T;
  onChanged?: (item: T) => void;
  /**
   * When false, the box shows dots instead of the choice and is a plain view, so nothing can open
   * the sheet.
   */
  enabled?: boolean;
}

/** A labelled drop-down; its list opens as a bottom sheet, which works alike on Android and the web. */
export function CustomDropdownWidget<T>({
  label,
  items,
  itemText,
  selected,
  onChanged,
  enabled = true,
}: CustomDropdownWidgetProps<T>) {
  // Only undefined means no choice, which leaves the box blank; other values, such as 0 or an
  // empty string, go through `itemText`.
  const shown = selected === undefined ? '' : itemText(selected);
  const open = () => {
    // The sheet is built from the props captured at this press. The callback can refer to `handle`
    // because it runs on a later press, when the assignment is done.
    const handle: DialogHandle = Nav.bottomSheet(() => (
      <DropdownSheet
        label={label}
        items={items}
        itemText={itemText}
        selected={selected}
        onChosen={(item) => {
          // Closes through its own handle, and before telling the caller, so that a dialog or page
          // opened from `onChanged` comes after this sheet has been told to close.
          handle.close();
          onChanged?.(item);
        }}
      />
    ));
  };
  return (
    <View>
      <AppText style={styles.label}>{label}</AppText>
      {enabled ? (
        <Pressable
          accessibilityRole="combobox"
          accessibilityLabel={label}
          accessibilityValue={{ text: shown }}
          accessibilityState={{ expanded: false }}
          aria-expanded={false}
          onPress={open}
          style={[styles.box, styles.enabledBox]}
        >
          <AppText numberOfLines={1} style={styles.value}>
            {shown}
          </AppText>
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d="M7 10l5 5 5-5z" fill={Greys.grey700} />
          </Svg>
        </Pressable>
      ) : (
        <View
          accessible
          accessibilityRole="combobox"
          accessibilityLabel={label}
          accessibilityState={{ disabled: true }}
          aria-disabled
          style={[styles.box, styles.disabledBox]}
        >
          <AppText style={styles.value}>....</AppText>
        </View>
      )}
    </View>
  );
}

interface DropdownSheetProps<T> {
  label: string;
  items: readonly T[];
  itemText: (item: T) => string;
  selected?: T;
  /**
   * Called for a press on any row, including the one already selected, so `onChanged` can receive
   * the same item again.
   */
  onChosen: (item: T) => void;
}

function DropdownSheet<T>({ label, items, itemText, selected, onChosen }: DropdownSheetProps<T>) {
  // Caps the sheet at 60% of the window, for example 480 of 800 points, and follows a rotation or
  // resize; a longer list scrolls inside.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.sheet, { maxHeight: height * 0.6 }]} role="dialog" aria-modal>
      <AppText style={styles.sheetTitle}>{label}</AppText>
      {/* React Native's role list lacks "listbox"; the browser build passes it through. */}
      <FlatList
        {...listWindow(48)}
        {...({ role: 'listbox' } as object)}
        aria-label={label}
        data={items}
        keyExtractor={(item, index) => `${index}:${itemText(item)}`}
        renderItem={({ item }) => {
          // Strict equality: objects must be the same instance as `selected` to be marked, and an
          // equal copy is not. Strings and numbers compare by value.
          const isSelected = item === selected;
          const text = itemText(item);
          // The selected state is given both as `accessibilityState` and as `aria-selected`, so
          // keep the two in step.
          return (
            <Pressable
              role="option"
              accessibilityLabel={text}
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
              onPress={() => onChosen(item)}
              style={[styles.item, isSelected ? styles.selectedItem : undefined]}
            >
              <AppText style={[styles.itemText, isSelected ? styles.selectedItemText : undefined]}>{text}</AppText>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * `enabledBox` sets a minimum height, letting a larger font grow the box, while `disabledBox` is
 * fixed at 40.
 */
const styles = StyleSheet.create({
  label: { marginBottom: 10, fontSize: 15, fontWeight: '500', color: AppColors.primaryCetaceanBlue },
  box: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Greys.grey200,
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  enabledBox: { minHeight: 48 },
  disabledBox: { height: 40, backgroundColor: Greys.grey300 },
  value: { flex: 1, textAlign: 'left', fontSize: 15, color: AppColors.primaryCetaceanBlue },
  sheet: {
    backgroundColor: AppColors.primaryWhite,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  sheetTitle: {
    paddingHorizontal: 20,
    paddingBottom: 8,
    fontSize: 16,
    fontWeight: '600',
    color: AppColors.primaryCetaceanBlue,
  },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 20 },
  selectedItem: { backgroundColor: AppColors.secondaryWinterWizard },
  itemText: { fontSize: 15, color: AppColors.primaryCetaceanBlue },
  selectedItemText: { fontWeight: '600' },
});
