import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, AppFonts } from '../../../utilities/config/constants';
import { useController } from '../../../utilities/registry/use_controller';
import { AppBarWidget } from '../../common/widgets/lazy_app_bar_widget';
import { AppText } from '../../common/widgets/app_text';
import { TxtInputWidget } from '../../common/widgets/lazy_form_widgets';
import { ChangeOwnershipController, ChangeOwnershipControllerImpl } from './controllers/change_ownership_controller';
import { hintStyle } from './widgets/hint_style';
import { registry } from '../../../utilities/registry/registry';
import type { Binding } from '../../../utilities/navigation/nav';

/** "CHANGE OWNERSHIP": the IMEI of the device to hand over. */
export function ChangeOwnershipPage() {
  const controller = useController(ChangeOwnershipController);
  const imeiTxtCtl = controller.imeiField;
  return (
    <View style={styles.page}>
      <AppBarWidget title="CHANGE OWNERSHIP" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.panel}>
          <AppText style={styles.prompt}>Enter device’s IMEI Number which can find at the bottom of the device</AppText>
          <TxtInputWidget
            style={styles.input}
            hint="Enter IMEI Number"
            hintStyle={hintStyle}
            state={imeiTxtCtl}
            maxLines={1}
            autoComplete="off"
            inputMode="numeric"
            enterKeyHint="go"
            onSubmit={() => void controller.checkOwnerShipChange(imeiTxtCtl.text)}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Check"
            onPress={() => void controller.checkOwnerShipChange(imeiTxtCtl.text)}
            style={styles.check}
          >
            <AppText style={styles.checkText}>Check</AppText>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The web gets a CSS shadow, Android uses elevation and iOS the shadow properties. Both branches
 * describe the same grey: #979797 is 151,151,151, at opacity 0.15 and 2 down.
 */
export const panelShadow =
  Platform.OS === 'web'
    ? { boxShadow: '0px 2px 2px rgba(151,151,151,0.15)' }
    : {
        elevation: 1,
        shadowColor: '#979797',
        shadowOpacity: 0.15,
        shadowRadius: 2,
        shadowOffset: { width: 0, height: 2 },
      };

/**
 * The panel aligns its children to the start, so the Check button stays as wide as its text; the
 * input overrides that with alignSelf to fill the width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primaryWhite },
  content: { padding: 20 },
  panel: {
    backgroundColor: AppColors.secondaryWinterWizard,
    borderRadius: 4,
    paddingHorizontal: 25,
    paddingVertical: 30,
    alignItems: 'flex-start',
    ...panelShadow,
  },
  prompt: { fontFamily: AppFonts.poppins, fontWeight: '600', fontSize: 14, color: AppColors.primaryEgyptianBlue },
  input: { marginTop: 15, alignSelf: 'stretch' },
  check: {
    marginTop: 15,
    backgroundColor: AppColors.primaryEgyptianBlue,
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  checkText: { color: AppColors.primaryWhite, fontSize: 15, fontWeight: '500' },
});

// What its route shows and registers.
export { ChangeOwnershipPage as page };
export const binding: Binding = {
  dependencies: () => void registry.put(ChangeOwnershipController, new ChangeOwnershipControllerImpl()),
};
