/*
 * Shows the order for a final check, takes the address and consent, and starts the order. The page
 * finds its controller through the token, and the small Consent and ConfirmButton components look
 * up the same one, so they share its isAgreed flag. Ticking the box flips that flag, which enables
 * CONFIRM. Both CONFIRM and the keyboard's go key end in buyNow, which validates the form holding
 * the address field before anything is ordered.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { Settings } from '../../../utilities/config/app_settings';
import { AppColors, AppPaddings, Greys } from '../../../utilities/config/constants';
import { addressValidator } from '../../../utilities/form_validator';
import { useController } from '../../../utilities/registry/use_controller';
import { Routes } from '../../../utilities/routes/app_routes';
import { AppBarWidget } from '../../common/widgets/lazy_app_bar_widget';
import { AppText } from '../../common/widgets/app_text';
import { ContainedButtonWidget } from '../../common/widgets/buttons/contained_button_widget';
import { KeyboardAvoidingFormWidget, TxtInputWidget } from '../../common/widgets/lazy_form_widgets';
import { OrderPlaceController } from './controllers/order_place_controller';
import { AgreementCheckboxWidget } from './widgets/agreement_checkbox_widget';
import { OrderPlacePageBinding } from './bindings/order_place_page_binding';

/** The last page of an order: who, what, where, consent, CONFIRM. */
export function OrderPlacePage() {
  // The page itself is not an observer. The parts that must change with isAgreed are separate
  // observer components, so a toggle redraws those and leaves the form and the rest of the page
  // alone.
  const controller = useController(OrderPlaceController);
  return (
    <View style={styles.page}>
      <AppBarWidget />
      <KeyboardAvoidingFormWidget contentContainerStyle={styles.body}>
        <AppText style={styles.heading}>Order Confirmation</AppText>
        <View style={styles.personal}>
          <PersonalRow label="Name" value={controller.customerName} />
          <PersonalRow label="Phone" value={controller.customerPhone} />
        </View>
        <View style={styles.gap20} />
        <View style={styles.card}>
          <AppText style={styles.productName}>{controller.productName}</AppText>
          <View style={styles.gap20} />
          <PackageInfoRow label="Price (Inclusive of Tax)" value={controller.productPrice} unit=" MMK" />
          <Divider />
          <PackageInfoRow label="Installation Fees" value={controller.serviceFee} />
          <Divider />
          <PackageInfoRow label="Grand Total" value={controller.productPrice} unit=" MMK" />
          <Divider />
          <TxtInputWidget
            label="Address"
            hint="xxxxxxxx"
            state={controller.addressCtl}
            validator={addressValidator}
            form={controller.form}
            maxLines={1}
            autoComplete="street-address"
            enterKeyHint="go"
            // As CONFIRM: nothing until the terms are agreed to.
            onSubmit={() => {
              // isAgreed is read when the key is pressed, not when the page was drawn, so the
              // current choice counts even though the page does not redraw on a toggle.
              if (controller.isAgreed) void controller.buyNow();
            }}
          />
          <View style={styles.gap10} />
          <Consent />
          <View style={styles.gap10} />
          <ConfirmButton />
        </View>
      </KeyboardAvoidingFormWidget>
    </View>
  );
}

/**
 * Reading isAgreed inside an observer is what makes the tick follow the controller. The checkbox
 * and the terms link are separate press targets, so opening the terms does not change the consent.
 * The terms address is taken from the settings at the moment of the press.
 */
const Consent = observer(function Consent() {
  const controller = useController(OrderPlaceController);
  return (
    <View style={styles.consent}>
      <AgreementCheckboxWidget checked={controller.isAgreed} onToggle={() => controller.toggleAgree()} />
      <View style={styles.gap5} />
      <AppText style={styles.agree}>I agree to</AppText>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Terms and Conditions"
        onPress={() => void Routes.openWebView(Settings.current.termsUrl)}
        style={styles.termsButton}
      >
        <AppText style={styles.terms}>Terms and Conditions</AppText>
      </Pressable>
    </View>
  );
});

/**
 * Follows isAgreed alone: a missing or malformed address does not disable the button. Such a press
 * still reaches buyNow, where the form's validation stops the order.
 */
const ConfirmButton = observer(function ConfirmButton() {
  const controller = useController(OrderPlaceController);
  return (
    <ContainedButtonWidget
      label="CONFIRM"
      height={45}
      disabled={!controller.isAgreed}
      onPressed={() => void controller.buyNow()}
    />
  );
});

/**
 * The label is 100 wide and the colon 20, while the value takes the rest of the row. With fixed
 * widths in front, the colons and values of the Name and Phone rows line up.
 */
function PersonalRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.personalRow}>
      <AppText style={[styles.personalText, styles.personalLabel]}>{label}</AppText>
      <AppText style={[styles.personalText, styles.colon]}>:</AppText>
      <AppText style={[styles.personalText, styles.personalValue]}>{value}</AppText>
    </View>
  );
}

/**
 * Label and value share equally what the 20-wide colon leaves: in a row 320 wide each gets (320 -
 * 20) / 2 = 150, so the colons line up from row to row. The unit is added directly after the
 * value, so a caller wanting a space puts it in the text, as " MMK" does. Without a unit nothing
 * is added.
 */
function PackageInfoRow({ label, value, unit }: { label: string; value: string; unit?: string }) {
  return (
    <View style={styles.infoRow}>
      <AppText style={[styles.infoText, styles.half]}>{label}</AppText>
      <AppText style={[styles.infoText, styles.colon]}>:</AppText>
      <AppText style={[styles.infoText, styles.half, styles.infoValue]}>
        {value}
        {unit ? <AppText>{unit}</AppText> : null}
      </AppText>
    </View>
  );
}

/**
 * The 35-high box centres a hairline, so the rows above and below get equal space without margins
 * of their own.
 */
function Divider() {
  return (
    <View style={styles.divider}>
      <View style={styles.dividerLine} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primaryWhite },
  body: { paddingHorizontal: AppPaddings.bodyPadding.paddingHorizontal, paddingBottom: 20 },
  heading: { fontSize: 16, fontWeight: '700', color: AppColors.primaryCetaceanBlue },
  personal: { marginTop: 15, paddingLeft: 8, gap: 15 },
  personalRow: { flexDirection: 'row' },
  personalText: { fontSize: 14, color: AppColors.primaryEgyptianBlue },
  personalLabel: { width: 100, fontWeight: '600' },
  personalValue: { flex: 1, fontWeight: '500' },
  colon: { width: 20 },
  card: { backgroundColor: Greys.grey100, padding: 20, borderRadius: 4, alignItems: 'stretch' },
  productName: { fontSize: 16, fontWeight: '700', color: AppColors.primaryCetaceanBlue },
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  infoText: { fontSize: 14, color: AppColors.primaryCetaceanBlue },
  half: { flex: 1 },
  infoValue: { textAlign: 'right' },
  divider: { height: 35, justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: Greys.grey400 },
  consent: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  agree: { fontSize: 14, fontWeight: '600', color: AppColors.primaryCetaceanBlue },
  termsButton: { paddingHorizontal: 8, paddingVertical: 8 },
  terms: { fontSize: 14, fontWeight: '600', color: AppColors.primaryBlueBolt },
  gap5: { width: 5 },
  gap10: { height: 10 },
  gap20: { height: 20 },
});

// What its route shows and registers.
export { OrderPlacePage as page };
/**
 * Creating the binding registers nothing yet; the controllers are put in the registry when
 * dependencies() is called.
 */
export const binding = new OrderPlacePageBinding();
