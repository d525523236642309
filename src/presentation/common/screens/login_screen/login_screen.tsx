/*
 * Draws the phone number form on top of AuthController. The input is bound to the controller's
 * phNoCtl state, and both the keyboard's go key and the button call the controller's login() with
 * no argument, so the screen keeps no copy of the number and does no checking itself.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppPaddings } from '../../../../utilities/config/constants';
import { useController } from '../../../../utilities/registry/use_controller';
import { AuthController } from '../../controllers/auth_controller';
import { AppText } from '../../widgets/app_text';
import { ContainedButtonWidget } from '../../widgets/buttons/contained_button_widget';
import { KeyboardAvoidingFormWidget, TxtInputWidget } from '../../widgets/lazy_form_widgets';

/** Phone number in, OTP page next. */
export const LoginScreen = observer(function LoginScreen() {
  // The promise of login() is discarded with void in both handlers, so nothing here waits for the
  // outcome or reacts to it.
  const controller = useController(AuthController);
  return (
    <KeyboardAvoidingFormWidget contentContainerStyle={styles.scroll}>
      <View style={[AppPaddings.bodyPadding, styles.column]}>
        <AppText style={styles.heading} accessibilityRole="header">
          {'LOG IN TO \nYOUR ACCOUNT'}
        </AppText>
        <View style={styles.gap50} />
        <TxtInputWidget
          label="Enter Your Phone Number"
          state={controller.phNoCtl}
          maxLines={1}
          enabled
          autoComplete="tel"
          inputMode="numeric"
          enterKeyHint="go"
          onSubmit={() => void controller.login()}
        />
        <View style={styles.gap20} />
        <ContainedButtonWidget label="Log in to Continue" height={50} onPressed={() => void controller.login()} />
        <View style={styles.gap40} />
      </View>
    </KeyboardAvoidingFormWidget>
  );
});

/**
 * flexGrow lets the content fill a tall window, which gives the flex: 1 column spare height to
 * centre in, while still letting it grow past a short one.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  column: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  heading: { fontSize: 20, fontWeight: '600', color: AppColors.primaryCetaceanBlue, alignSelf: 'flex-start' },
  gap50: { height: 50 },
  gap20: { height: 20 },
  gap40: { height: 40 },
});
