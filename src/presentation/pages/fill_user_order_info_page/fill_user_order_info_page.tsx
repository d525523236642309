/*
 * Draws the form for the customer's name and e-mail and connects it to its controller. Both inputs
 * take their text state and the shared form from the controller, so that form.validate() in
 * nextPage can cover them through their validators. The keyboard's go key on either input and the
 * NEXT button all end in controller.nextPage(), which decides whether to move on; the page itself
 * holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors, AppPaddings } from '../../../utilities/config/constants';
import { emailValidator, nameValidator } from '../../../utilities/form_validator';
import { useController } from '../../../utilities/registry/use_controller';
import { AppBarWidget } from '../../common/widgets/lazy_app_bar_widget';
import { ContainedButtonWidget } from '../../common/widgets/buttons/contained_button_widget';
import { KeyboardAvoidingFormWidget, TxtInputWidget } from '../../common/widgets/lazy_form_widgets';
import { FillUserOrderInfoController } from './controllers/fill_user_order_info_controller';
import { FillUserOrderInfoPageBinding } from './bindings/fill_user_order_info_page_binding';

/** The new customer's name and, optionally, e-mail. */
export function FillUserOrderInfoPage() {
  // Found by its token, so the binding below must have registered a controller before this page
  // renders.
  const controller = useController(FillUserOrderInfoController);
  return (
    <View style={styles.page}>
      <AppBarWidget />
      <KeyboardAvoidingFormWidget contentContainerStyle={styles.body}>
        <View style={styles.gap20} />
        <TxtInputWidget
          label="Name"
          hint="Enter Your Name"
          state={controller.nameCtl}
          validator={nameValidator}
          form={controller.form}
          autoComplete="name"
          enterKeyHint="go"
          onSubmit={() => controller.nextPage()}
        />
        <View style={styles.gap25} />
        <TxtInputWidget
          label="Email(Optional)"
          hint="Enter Your Email"
          state={controller.emailCtl}
          validator={emailValidator}
          form={controller.form}
          keyboardType="email-address"
          autoComplete="email"
          enterKeyHint="go"
          onSubmit={() => controller.nextPage()}
        />
        <View style={styles.gap75} />
        <ContainedButtonWidget label="NEXT" height={45} onPressed={() => controller.nextPage()} />
      </KeyboardAvoidingFormWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primaryWhite },
  body: { paddingHorizontal: AppPaddings.bodyPadding.paddingHorizontal, paddingBottom: 20 },
  gap20: { height: 20 },
  gap25: { height: 25 },
  gap75: { height: 75 },
});

// What its route shows and registers.
export { FillUserOrderInfoPage as page };
/**
 * Made once, when the module loads. It holds no state: each call of its dependencies() builds a
 * new controller, and so new text fields.
 */
export const binding = new FillUserOrderInfoPageBinding();
