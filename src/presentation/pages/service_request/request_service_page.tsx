/*
 * Shows the form for a new service request: a row of chips for the product kind, three drop-downs,
 * a description and the Submit button. The controller owns all of the state; the page reads it
 * while rendering and passes each press or pick back. Picking a kind or a category makes the
 * controller load new lists, and as an observer the page then renders again with them. The binding
 * at the end registers the controller that `useController` asks for.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ServiceRequestCategoryModel } from '../../../data/models/service_request/service_request_category_model';
import { AppColors, Greys } from '../../../utilities/config/constants';
import { useController } from '../../../utilities/registry/use_controller';
import { AppBarWidget } from '../../common/widgets/lazy_app_bar_widget';
import { AppText } from '../../common/widgets/app_text';
import { ContainedButtonWidget } from '../../common/widgets/buttons/contained_button_widget';
import { CustomDropdownWidget } from '../../common/widgets/custom_dropdown_widget';
import { KeyboardAvoidingFormWidget, TxtInputWidget } from '../../common/widgets/lazy_form_widgets';
import { RequestServicePageController } from './controllers/request_service_page_controller';
import { registry } from '../../../utilities/registry/registry';
import type { Binding } from '../../../utilities/navigation/nav';

/**
 * The position of a name is what the controller receives, so the order must match its
 * `productTypes`: 'Fiber' is 0 for 'fttx', 'Wireless' 1 for 'wttx' and 'Flexi Net' 2 for 'byod'.
 * Adding or moving a name means changing both lists.
 */
const kinds = ['Fiber', 'Wireless', 'Flexi Net'];
/**
 * The customer reads `value`, while the request carries the `key`: 'Device Problem' on screen is
 * filed as 'wttx_device' for a wireless device.
 */
const categoryText = (category: ServiceRequestCategoryModel) => category.value;
/**
 * Devices are plain strings already, so the text is the item itself.
 */
const deviceText = (device: string) => device;

/** "SERVICE REQUEST": files a request for one device of the account. */
export const RequestServicePage = observer(function RequestServicePage() {
  const controller = useController(RequestServicePageController);
  // Each drop-down is enabled only while its list has entries, so it stays disabled before the
  // first reply and for a visitor, whose lists remain empty. `selected` is passed on regardless of
  // the list, and disabling a drop-down does not clear the choice behind it.
  return (
    <View style={styles.page}>
      <AppBarWidget title="SERVICE REQUEST" elevation={0.5} foregroundColor={AppColors.primaryCetaceanBlue} />
      <KeyboardAvoidingFormWidget contentContainerStyle={styles.content}>
        <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="Product type">
          {kinds.map((kind, index) => {
            // Derived from the controller on each render and not stored in the chip, so exactly
            // one chip is marked for an index of 0 to 2. The same flag sets the colours and the
            // checked state that screen readers announce.
            const chosen = controller.activeProductIndex === index;
            return (
              <Pressable
                key={kind}
                accessibilityRole="radio"
                accessibilityLabel={kind}
                accessibilityState={{ checked: chosen, selected: chosen }}
                aria-checked={chosen}
                onPress={() => {
                  // Pressing the chosen chip does nothing; the controller makes the same check for
                  // its other callers.
                  if (!chosen) controller.setActiveProductIndex(index);
                }}
                style={[styles.chip, chosen ? styles.chosenChip : undefined]}
              >
                <AppText style={[styles.chipText, chosen ? styles.chosenChipText : undefined]}>{kind}</AppText>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.entry}>
          <CustomDropdownWidget
            label="Device No"
            items={controller.subscriptionDevices}
            itemText={deviceText}
            selected={controller.selectedDevice}
            onChanged={(device) => controller.setDevice(device)}
            enabled={controller.subscriptionDevices.length > 0}
          />
        </View>
        <View style={styles.entry}>
          <CustomDropdownWidget
            label="Issue Category"
            items={controller.categories}
            itemText={categoryText}
            selected={controller.selectedCategory}
            onChanged={(category) => controller.setCategory(category)}
            enabled={controller.categories.length > 0}
          />
        </View>
        <View style={styles.entry}>
          <CustomDropdownWidget
            label="Issue Subcategory"
            items={controller.subCategories}
            itemText={categoryText}
            selected={controller.selectedSubCategory}
            onChanged={(subCategory) => controller.setSubCategory(subCategory)}
            enabled={controller.subCategories.length > 0}
          />
        </View>
        <View style={styles.entry}>
          <TxtInputWidget
            label="Problem Description"
            hint="..."
            state={controller.descriptionCtl}
            maxLines={10}
            textAlign="left"
          />
        </View>
        <View style={[styles.entry, styles.submit]}>
          <ContainedButtonWidget
            label="Submit"
            width={100}
            height={40}
            onPressed={() => void controller.sendRequest()}
          />
        </View>
      </KeyboardAvoidingFormWidget>
    </View>
  );
});

/**
 * `chosenChip` and `chosenChipText` hold only the differences. They have to come after the base
 * style in the style array, because later entries win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primaryWhite },
  content: { paddingHorizontal: 20, paddingVertical: 15 },
  entry: { marginTop: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Greys.grey400,
    backgroundColor: AppColors.primaryWhite,
  },
  chosenChip: { backgroundColor: AppColors.secondaryWinterWizard, borderColor: AppColors.primaryEgyptianBlue },
  chipText: { fontSize: 14, color: AppColors.primaryCetaceanBlue },
  chosenChipText: { fontWeight: '600', color: AppColors.primaryEgyptianBlue },
  submit: { alignItems: 'center' },
});

// What its route shows and registers.
export { RequestServicePage as page };
export const binding: Binding = {
  // Passes a factory, so registering alone creates nothing: the controller, and with it the first
  // loads, comes into being when it is first asked for.
  dependencies: () => registry.lazyPut(RequestServicePageController, () => new RequestServicePageController()),
};
