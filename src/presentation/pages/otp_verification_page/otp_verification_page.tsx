/*
 * Draws the OTP page and passes each key to the controller, which holds the code and decides when
 * to submit. The on-screen pad and the keyboard widget share one handler, so both edit the same
 * code. The code boxes and the resend button are observers that redraw as the controller's state
 * changes, while the page around them stays as it is. The countdown reports its end to the
 * controller, and that is what enables the resend button.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors, AppPaddings, Greys } from '../../../utilities/config/constants';
import { useController } from '../../../utilities/registry/use_controller';
import { AppBarWidget } from '../../common/widgets/lazy_app_bar_widget';
import { AppText } from '../../common/widgets/app_text';
import { OtpVerificationController, otpLength } from './controllers/otp_verification_controller';
import { CountdownWidget } from './widgets/countdown_widget';
import { KeyboardDigitsWidget } from './widgets/keyboard_digits_widget';
import { NumberKeyPadWidget } from './widgets/number_keypad_widget';
import { OtpVerificationPageBinding } from './bindings/otp_verification_page_binding';

/**
 * How long the user waits before "Resend OTP" can be pressed.
 */
const countdownSeconds = 45;

/** Takes the six-digit code through the on-screen pad (or a keyboard's digits); the sixth digit submits. */
export function OtpVerificationPage() {
  const controller = useController(OtpVerificationController);
  // Follows the window, so boxes and pad are resized when it changes, for example on rotation.
  const { width } = useWindowDimensions();
  // Keeps the same function between renders while the controller is the same, so the pad and the
  // keyboard widget are not handed a new handler each time.
  const onKeyPress = useCallback((key: string) => controller.onKeyPress(key), [controller]);
  return (
    <View style={styles.page}>
      <AppBarWidget title="QUENRA HOME" foregroundColor={AppColors.primaryCetaceanBlue} elevation={1} />
      <ScrollView contentContainerStyle={AppPaddings.bodyPadding}>
        <View style={styles.column}>
          <View style={styles.gap25} />
          <AppText style={styles.sent}>We have send an OTP to your phone number</AppText>
          <View style={styles.gap25} />
          <AppText style={styles.phone}>{controller.phNumber}</AppText>
          <View style={styles.gap25} />
          <CodeBoxes controller={controller} width={width} />
          <View style={styles.gap25} />
          <ResendButton controller={controller} />
          <View style={styles.gap25} />
          <CountdownWidget
            seconds={countdownSeconds}
            onEnd={() => controller.countDownCallback()}
            style={styles.countdown}
          />
          <View style={styles.gap50} />
          <NumberKeyPadWidget width={width * 0.78} onKeyPress={onKeyPress} />
          <KeyboardDigitsWidget onKeyPress={onKeyPress} />
          <View style={styles.gap20} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Takes the controller rather than the code, so that otpCode is read inside this observer. Read in
 * the page, which is not an observer, a new digit would not redraw the boxes.
 */
const CodeBoxes = observer(function CodeBoxes({
  controller,
  width,
}: {
  controller: OtpVerificationController;
  width: number;
}) {
  // Each box takes 12% of the width plus 1% of margin on either side, so six take 84%. At a width
  // of 400 that is 48 + 4 + 4 = 56 per box and 336 in all.
  const side = width * 0.12;
  // Positions past the typed digits give an empty text from charAt, so their boxes stay blank:
  // with "13", the last four are empty.
  const code = controller.otpCode;
  return (
    <View
      style={styles.boxes}
      accessible
      // A status, so screen readers tell how many digits stand after each key.
      role="status"
      accessibilityLabel={`Code, ${code.length} of ${otpLength} digits entered`}
      testID="otp-code"
    >
      {Array.from({ length: otpLength }, (_, index) => (
        <View key={index} style={[styles.box, { width: side, height: side, marginHorizontal: width * 0.01 }]}>
          <AppText style={styles.digit}>{code.charAt(index)}</AppText>
        </View>
      ))}
    </View>
  );
});

const ResendButton = observer(function ResendButton({ controller }: { controller: OtpVerificationController }) {
  // This one value drives the press handling, the state told to screen readers and the text style,
  // so the three cannot disagree.
  const enabled = controller.enableResend;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Resend OTP"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => void controller.resendOtp()}
      style={styles.resend}
    >
      <AppText style={enabled ? styles.resendEnabled : styles.resendDisabled}>Resend OTP</AppText>
    </Pressable>
  );
});

/**
 * Created once when the module loads, so sizes that depend on the window width are given inline
 * instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primaryWhite },
  column: { alignItems: 'center' },
  sent: { fontSize: 16, color: AppColors.primaryCetaceanBlue, textAlign: 'center' },
  phone: { fontSize: 17, fontWeight: '700', color: AppColors.primaryVividSkyBlue },
  boxes: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    backgroundColor: AppColors.secondaryWinterWizard,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 20, fontWeight: '700', color: AppColors.primaryCetaceanBlue },
  resend: { paddingHorizontal: 8, paddingVertical: 8 },
  resendEnabled: { fontSize: 15, fontWeight: '700', color: AppColors.primaryVividSkyBlue },
  resendDisabled: { fontSize: 15, color: Greys.grey500 },
  countdown: { fontSize: 16, color: AppColors.primaryCetaceanBlue },
  gap20: { height: 20 },
  gap25: { height: 25 },
  gap50: { height: 50 },
});

// What its route shows and registers.
export { OtpVerificationPage as page };
export const binding = new OtpVerificationPageBinding();
