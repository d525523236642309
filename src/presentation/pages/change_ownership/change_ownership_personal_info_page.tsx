import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors, AppFonts, Greys } from '../../../utilities/config/constants';
import { Settings } from '../../../utilities/config/app_settings';
import { BarcodeView } from '../../../utilities/platform/barcode/barcode_view';
import type { PickedImage } from '../../../utilities/platform/image_picker/image_picker';
import { registry } from '../../../utilities/registry/registry';
import { useController } from '../../../utilities/registry/use_controller';
import { Routes } from '../../../utilities/routes/app_routes';
import { AppBarWidget } from '../../common/widgets/lazy_app_bar_widget';
import { AppText } from '../../common/widgets/app_text';
import { TextFieldState } from '../../common/widgets/text_field_state';
import { KeyboardAvoidingFormWidget, TxtInputWidget } from '../../common/widgets/lazy_form_widgets';
import { ChangeOwnershipController } from './controllers/change_ownership_controller';
import { hintStyle } from './widgets/hint_style';
import { Path, Svg } from '../../../utilities/platform/vector_drawing/vector_drawing';

/** "CHANGE PERSONAL INFO": the device, the owner, and for an unverified owner the NRC pictures and number. */
export function ChangeOwnershipPersonalInfoPage() {
  // Opened by its address alone (a browser reload) there is no check to show.
  const [checked] = useState(() => registry.isRegistered(ChangeOwnershipController));
  // The test sits in a separate component so that useController is reached only when the
  // controller is registered; a hook could not be called conditionally inside one component. The
  // answer is kept from the first render, so the page does not switch between its two shapes while
  // it is open. Without a controller only the app bar appears, which still gives the page its
  // title.
  return checked ? (
    <PersonalInfo />
  ) : (
    <View style={styles.page}>
      <AppBarWidget title="CHANGE PERSONAL INFO" />
    </View>
  );
}

/**
 * The observer wrapper is what makes a picked picture or a flipped agreement show up: it renders
 * again when a controller property read during rendering is replaced.
 */
const PersonalInfo = observer(function PersonalInfo() {
  // No binding of its own: the controller of the IMEI page below is the one found.
  const controller = useController(ChangeOwnershipController);
  // This is the whole reply of the check, not a flag. A new successful check replaces it together
  // with the form, so both are read from the controller on each render and not kept in local
  // state.
  const checked = controller.checkOwnershipResponseModel;
  const fields = controller.form;
  const isAgreed = controller.isAgreed;

  // A reply without an IMEI becomes the empty text here, and the controller falls back the same
  // way when it sends the request.
  const imei = checked.imei ?? '';
  // The NRC block appears unless userVerify is exactly true, so a missing or null value counts as
  // unverified. Name and phone are filled from the check and cannot be edited. In the consent row
  // the innermost pressable takes the tap, so pressing the checkbox flips the agreement once, not
  // twice, and pressing the link opens the terms without flipping it. The submit button only
  // changes colour while the terms are not agreed to; it still receives presses, and the
  // controller's submit() is what ignores them.
  return (
    <View style={styles.page}>
      <AppBarWidget title="CHANGE PERSONAL INFO" />
      <KeyboardAvoidingFormWidget contentContainerStyle={styles.content}>
        <View style={styles.device}>
          <View style={styles.barcodeBox}>
            <BarcodeView value={imei} height={44} accessibilityLabel={`Barcode of IMEI ${imei}`} />
          </View>
          <View style={styles.deviceText}>
            <AppText style={styles.imeiCaption}>IMEI Number:</AppText>
            <AppText style={styles.imei}>{imei}</AppText>
          </View>
        </View>
        <View style={styles.divider} />
        {checked.userVerify !== true ? (
          <>
            <Required label="Take NRC Photo " />
            <View style={styles.tiles}>
              <PhotoTile
                text="Take Front ID Photo"
                image={controller.nrcFront}
                onPress={() => void controller.takeNrcFront()}
              />
              <PhotoTile
                text="Take Back ID Photo"
                image={controller.nrcBack}
                onPress={() => void controller.takeNrcBack()}
              />
            </View>
            <View style={styles.gap16} />
            <Required label="NRC Number " />
            <View style={styles.nrcRow}>
              <NrcInput flex={2} state={fields.nrcStateCode} hint="၁/" label="NRC state or region number" />
              <NrcInput flex={2} state={fields.nrcTownshipCode} hint="မြို့နယ်" label="NRC township code" />
              <NrcInput flex={2} state={fields.nrcType} hint="နိုင်" label="NRC citizenship type" />
              <NrcInput flex={3} state={fields.nrcNo} hint="၁၂၃၄၅၆" label="NRC number" />
            </View>
            <View style={styles.gap16} />
          </>
        ) : null}
        <Required label="Full Name " />
        <TxtInputWidget state={fields.name} enabled={false} accessibilityLabel="Full Name" />
        <View style={styles.gap16} />
        <Required label="Phone Number " />
        <TxtInputWidget state={fields.phone} enabled={false} accessibilityLabel="Phone Number" />
        <View style={styles.gap16} />
        {/* The whole row flips the agreement; the checkbox and the link stay separate controls. */}
        <Pressable
          accessible={false}
          focusable={false}
          onPress={() => controller.toggleAgreed()}
          style={styles.consent}
        >
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel="I agree to Terms and Conditions"
            accessibilityState={{ checked: isAgreed }}
            aria-checked={isAgreed}
            onPress={() => controller.toggleAgreed()}
            style={styles.checkboxLabel}
          >
            <CheckBox checked={isAgreed} />
            <AppText style={styles.agree}>I agree to</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Terms and Conditions"
            onPress={() => void Routes.openWebView(Settings.current.termsUrl)}
            style={styles.termsButton}
          >
            <AppText style={styles.terms}>Terms and Conditions</AppText>
          </Pressable>
        </Pressable>
        <View style={styles.gap16} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change Ownership"
          onPress={() => controller.submit()}
          style={[styles.submit, { backgroundColor: isAgreed ? AppColors.primaryEgyptianBlue : Greys.grey500 }]}
        >
          <AppText style={styles.submitText}>Change Ownership</AppText>
        </Pressable>
      </KeyboardAvoidingFormWidget>
    </View>
  );
});

/**
 * The star follows the label directly, which is why callers pass labels ending in a space. It is
 * nested inside the outer text so that both flow on one line. It is a visual mark only and
 * performs no check of the field.
 */
function Required({ label }: { label: string }) {
  return (
    <AppText style={styles.sectionLabel}>
      {label}
      <AppText style={styles.star}>*</AppText>
    </AppText>
  );
}

function PhotoTile({ text, image, onPress }: { text: string; image: PickedImage | null; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.tile}>
      {image ? (
        <Image
          source={{ uri: image.uri }}
          style={styles.tileImage}
          resizeMode="cover"
          // Drawn at the tile's size: a whole camera picture is more than Android draws in one bitmap.
          resizeMethod="resize"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <AppText style={styles.tileText}>{text}</AppText>
      )}
    </Pressable>
  );
}

function NrcInput({ flex, state, hint, label }: { flex: number; state: TextFieldState; hint: string; label: string }) {
  return (
    <TxtInputWidget
      style={{ flex }}
      state={state}
      hint={hint}
      hintStyle={hintStyle}
      textAlign="center"
      maxLines={1}
      accessibilityLabel={label}
      autoComplete="off"
      // Centred codes in a quarter of the row: the room goes to the text, which shrinks before it is cut.
      inputStyle={styles.nrcInput}
      minimumFontSize={12}
    />
  );
}

/**
 * Draws the state and nothing more: the pressable around it carries the checkbox role, the checked
 * state and the press handler. The tick is drawn in a 24-unit box scaled to 16, which exactly
 * fills the space left inside the 20-wide box by its border of 2 on each side.
 */
function CheckBox({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.checkbox, checked ? styles.checkboxOn : undefined]}>
      {checked ? (
        <Svg width={16} height={16} viewBox="0 0 24 24">
          <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={AppColors.primaryWhite} strokeWidth={3} fill="none" />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primaryWhite },
  content: { paddingHorizontal: 20, paddingVertical: 16 },
  device: { flexDirection: 'row', alignItems: 'center' },
  barcodeBox: { width: 84, padding: 2, borderWidth: 1, borderColor: Greys.blue },
  deviceText: { flex: 1, marginLeft: 12 },
  imeiCaption: { fontSize: 12, color: AppColors.primaryCetaceanBlue },
  imei: { marginTop: 2, fontSize: 15, fontWeight: '700', color: AppColors.primaryEgyptianBlue },
  divider: { height: 1, marginVertical: 15.5, backgroundColor: Greys.grey300 },
  sectionLabel: {
    marginBottom: 8,
    fontFamily: AppFonts.poppins,
    fontSize: 14,
    fontWeight: '700',
    color: AppColors.primaryEgyptianBlue,
  },
  star: { color: '#F44336' },
  tiles: { flexDirection: 'row', gap: 10 },
  tile: {
    flex: 1,
    height: 92,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: Greys.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileImage: { width: '100%', height: '100%' },
  tileText: { fontSize: 13, color: Greys.grey700, textAlign: 'center', paddingHorizontal: 6 },
  nrcRow: { flexDirection: 'row', gap: 10 },
  nrcInput: { paddingHorizontal: 4 },
  gap16: { height: 16 },
  consent: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  checkboxLabel: { flexDirection: 'row', alignItems: 'center' },
  checkbox: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: Greys.grey600,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxOn: { backgroundColor: AppColors.primaryEgyptianBlue, borderColor: AppColors.primaryEgyptianBlue },
  agree: { marginLeft: 5, fontSize: 14, color: AppColors.primaryCetaceanBlue },
  termsButton: { paddingHorizontal: 6, paddingVertical: 8 },
  terms: { fontSize: 14, fontWeight: '600', color: AppColors.primaryBlueBolt, textDecorationLine: 'underline' },
  submit: { padding: 15, borderRadius: 5, alignItems: 'center' },
  submitText: { color: AppColors.primaryWhite, fontSize: 15, fontWeight: '500' },
});

// What its route shows and registers.
export { ChangeOwnershipPersonalInfoPage as page };
