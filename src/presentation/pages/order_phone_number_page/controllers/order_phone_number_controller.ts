/*
 * Runs the phone number step: it holds the field and form state the page is bound to, and `next`
 * validates the number and sends it to the use case. The outcome leads either to an error dialog
 * or to the OTP page. The field state exists only from `onInit` to `onClose`.
 */
import { Keyboard } from 'react-native';

import { CheckPhoneParam } from '../../../../domain/param/check_phone_param';
import type { CheckNewUserPhoneUseCase } from '../../../../domain/usecase/authentication/check_new_user_phone_use_case';
import { Nav } from '../../../../utilities/navigation/nav';
import { BaseController } from '../../../../utilities/registry/base_controller';
import { token } from '../../../../utilities/registry/registry';
import { Routes } from '../../../../utilities/routes/app_routes';
import { showErrorDialog, showLoadingDialog } from '../../../common/widgets/dialogs/dialogs';
import { FormState } from '../../../common/widgets/form_state';
import { TextFieldState } from '../../../common/widgets/text_field_state';

export interface OrderPhoneNumberController {
  readonly phoneNoCtl: TextFieldState;
  readonly form: FormState;
  /** Validates the number, then has the gateway send the OTP. */
  next(): Promise<void>;
}
export const OrderPhoneNumberController = token<OrderPhoneNumberController>('OrderPhoneNumberController');

export class OrderPhoneNumberControllerImpl extends BaseController implements OrderPhoneNumberController {
  /**
   * Set in `onInit`, not in the constructor, so it is undefined until then; the `!` only quiets
   * the type check.
   */
  phoneNoCtl!: TextFieldState;
  readonly form = new FormState();

  constructor(private readonly _checkNewUserPhoneUseCase: CheckNewUserPhoneUseCase) {
    super();
  }

  override onInit(): void {
    this.phoneNoCtl = new TextFieldState();
  }

  override onClose(): void {
    this.phoneNoCtl.dispose();
    super.onClose();
  }

  async next(): Promise<void> {
    if (this.form.validate()) await this._checkPhone();
  }

  private async _checkPhone(): Promise<void> {
    const loading = showLoadingDialog();
    const outcome = await this._checkNewUserPhoneUseCase.call({ param: new CheckPhoneParam(this.phoneNoCtl.text) });
    // Closed before the outcome is handled, so neither the error dialog nor the next page appears
    // with the loading dialog still open.
    loading.close();
    outcome.fold(
      (failure) => {
        // The page and the typed number stay as they are, so the user can correct the number and
        // press the button again.
        showErrorDialog({ message: failure.message, buttonText: 'Try Again', onPressed: () => Keyboard.dismiss() });
      },
      (reply) => {
        // The number passed on is the one in the reply, not the typed text, together with the
        // request id that came with it.
        void Nav.toNamed(Routes.otpVerificationPage, {
          arguments: { phoneNumber: reply.to, requestId: reply.requestId, isNewUser: true },
        });
      },
    );
  }
}
