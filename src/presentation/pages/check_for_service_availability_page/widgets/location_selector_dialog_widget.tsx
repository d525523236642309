/*
 * Shows a modal card listing locations by English name and reports the one tapped.
 * showLocationSelectorDialog hands Nav.dialog a builder for the widget and returns the handle to
 * its caller. A tap on a row only calls onSelected with that location; the code here does not
 * close the dialog afterwards, so that rests with the callback or the holder of the handle. No
 * choice is kept in state, and the rows are exactly the locations passed in.
 */
import { createElement } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { FlatList } from '../../../../utilities/lists/flat_list';
import type { LocationModel } from '../../../../data/models/checkout/location_model';
import { AppColors, Greys } from '../../../../utilities/config/constants';
import { type DialogHandle, Nav } from '../../../../utilities/navigation/nav';
import { AppText } from '../../../common/widgets/app_text';
import { listWindow } from '../../../../utilities/platform/pull_to_refresh/refreshable_flat_list_props';

interface LocationSelectorDialogWidgetProps {
  locations: readonly LocationModel[];
  onSelected: (location: LocationModel) => void;
}

/** A list of divisions or townships to choose one from. */
function LocationSelectorDialogWidget({ locations, onSelected }: LocationSelectorDialogWidgetProps) {
  // Sizes follow the window, so a rotation or resize lays the card out again. A 400 by 800 window
  // gives a card of 260 by 560; its padding of 10 at top and bottom leaves 540, in which the list
  // of 480 is centred with 30 to spare above and below. Keep the list's share below the card's, or
  // rows run past its rounded edge.
  const { width, height } = useWindowDimensions();
  return (
    <View
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      style={[styles.card, { width: width * 0.65, height: height * 0.7 }]}
    >
      <FlatList
        {...listWindow(48)}
        style={{ height: height * 0.6, flexGrow: 0 }}
        data={locations}
        keyExtractor={(location) => String(location.id)}
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={Empty}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.nameEn}
            onPress={() => onSelected(item)}
            style={styles.entry}
          >
            <Image source={require('../../../../../assets/icons/location.png')} style={styles.pin} />
            <AppText style={styles.name}>{item.nameEn}</AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

/** Townships that could not be fetched leave the list empty: say so rather than show a white box. */
function Empty() {
  return <AppText style={styles.empty}>No places to choose from.</AppText>;
}

function Divider() {
  return <View style={styles.divider} />;
}

/** Opens the selector; a tap outside or the back key closes it without a choice. */
export function showLocationSelectorDialog(
  locations: readonly LocationModel[],
  onSelected: (location: LocationModel) => void,
): DialogHandle {
  // The list and callback are fixed when the dialog opens. A dismissal does not reach onSelected,
  // so a caller must allow for no choice being reported.
  return Nav.dialog(() => createElement(LocationSelectorDialogWidget, { locations, onSelected }), {
    barrierDismissible: true,
  });
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.primaryWhite,
    borderRadius: 10,
    paddingVertical: 10,
    justifyContent: 'center',
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  pin: { width: 20, height: 20, marginRight: 14, tintColor: AppColors.primaryCetaceanBlue },
  name: { flex: 1, fontSize: 15, color: AppColors.primaryCetaceanBlue },
  empty: { paddingHorizontal: 16, paddingVertical: 14, fontSize: 14, color: Greys.grey600, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Greys.grey400 },
});
