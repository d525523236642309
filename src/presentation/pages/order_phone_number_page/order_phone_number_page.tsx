/*
 * Draws the form that asks for the phone number. The typed text lives in the controller's
 * `phoneNoCtl`, and validation, sending and navigation all happen in `controller.next()`. The
 * button and the keyboard's "go" key both end in that call, so they cannot behave differently.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors, AppPaddings } from '../../../utilities/config/constants';
import { phoneValidator } from '../../../utilities/form_validator';
import { useController } from '../../../utilities/registry/use_controller';
import { AppBarWidget } from '../../common/widgets/lazy_app_bar_widget';
import { AppText } from '../../common/widgets/app_text';
import { ContainedButtonWidget } from '../../common/widgets/buttons/contained_button_widget';
import { KeyboardAvoidingFormWidget, TxtInputWidget } from '../../common/widgets/lazy_form_widgets';
import { OrderPhoneNumberController } from './controllers/order_phone_number_controller';
import { OrderPhoneNumberPageBinding } from './bindings/order_phone_number_page_binding';

/** The number that will get the one-time password. */
export function OrderPhoneNumberPage() {
  // The page hands the controller's state objects on without reading what is in them, so it needs
  // no `observer` to follow the typing.
  const controller = useController(OrderPhoneNumberController);
  // The field gets `form` along with its validator because `next()` validates through that form.
  // The promise of `next()` is dropped with `void`, as the controller shows the outcome itself.
  return (
    <View style={styles.page}>
      <AppBarWidget title="QUENRA HOME" />
      <KeyboardAvoidingFormWidget contentContainerStyle={styles.body}>
        <View style={styles.gap25} />
        <AppText style={styles.heading}>Enter you primary phone number</AppText>
        <View style={styles.gap25} />
        <AppText style={styles.text}>You will receive One-Time Password</AppText>
        <AppText style={styles.text}>(OTP) or verification</AppText>
        <View style={styles.gap40} />
        <TxtInputWidget
          label="Phone Number"
          hint="09xxxxxxxxx"
          state={controller.phoneNoCtl}
          validator={phoneValidator}
          form={controller.form}
          keyboardType="phone-pad"
          maxLines={1}
          autoComplete="tel"
          inputMode="numeric"
          enterKeyHint="go"
          onSubmit={() => void controller.next()}
        />
        <View style={styles.gap40} />
        <ContainedButtonWidget label="GET OTP" height={50} onPressed={() => void controller.next()} />
      </KeyboardAvoidingFormWidget>
    </View>
  );
}

/**
 * Only the horizontal part of the shared body padding is used; the bottom padding of 20 is this
 * page's own. The `gap` styles belong to empty views that act as spacers.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primaryWhite },
  body: { paddingHorizontal: AppPaddings.bodyPadding.paddingHorizontal, paddingBottom: 20 },
  heading: { fontSize: 20, color: AppColors.primaryCetaceanBlue },
  text: { fontSize: 14, color: AppColors.primaryCetaceanBlue },
  gap25: { height: 25 },
  gap40: { height: 40 },
});

// What its route shows and registers.
export { OrderPhoneNumberPage as page };
/**
 * One instance serves the module. It holds no state: each run of `dependencies` builds a new
 * controller.
 */
export const binding = new OrderPhoneNumberPageBinding();
