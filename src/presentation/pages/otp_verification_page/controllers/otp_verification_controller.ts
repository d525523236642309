/*
 * Collects the typed OTP digits and submits them when the sixth one stands. The route's arguments,
 * read in onInit, give the phone, the request id and the flag that picks the path. A login returns
 * its record to the page below; an order writes the customer's details to the shared checkout
 * controller and opens the next page. Both paths build their parameters in _verifyParam and report
 * refusals through _showFailure, which empties the code. Resending replaces the request id that
 * later submissions carry.
 */
import { action, makeObservable, observable } from 'mobx';

import { CheckPhoneParam } from '../../../../domain/param/check_phone_param';
import { OtpVerifyParam } from '../../../../domain/param/verify_otp_param';
import { LoginOtpVerifyUseCase } from '../../../../domain/usecase/authentication/login_otp_verify_use_case';
import { NewUserOtpVerifyUseCase } from '../../../../domain/usecase/authentication/new_user_otp_verify_user_case';
import { ResendOtpUseCase } from '../../../../domain/usecase/authentication/resend_opt_use_case';
import { type Failure, ServerFailure, failToGetData } from '../../../../utilities/common_classes/failure';
import { Outcome } from '../../../../utilities/common_classes/outcome';
import { log } from '../../../../utilities/config/log';
import { Nav } from '../../../../utilities/navigation/nav';
import { BaseController } from '../../../../utilities/registry/base_controller';
import { registry, token } from '../../../../utilities/registry/registry';
import { Routes } from '../../../../utilities/routes/app_routes';
import { showErrorDialog, showLoadingDialog } from '../../../common/widgets/dialogs/dialogs';
import type { CheckoutController } from '../../../common/controllers/checkout_controller';
import { putCheckoutController } from '../../../common/controllers/checkout_controller_impl';
import { AuthController } from '../../../common/controllers/auth_controller';

/**
 * Compared with the failure's message text, so it must match the gateway's wording exactly.
 */
const invalidOtpMessage = 'Invalid Otp Code';
/**
 * Also sets how many boxes the page draws.
 */
export const otpLength = 6;

export interface OtpVerificationController {
  /** The number the OTP went to, as the gateway wrote it. */
  readonly phNumber: string;
  readonly enableResend: boolean;
  readonly otpCode: string;
  countDownCallback(): void;
  /** A digit, "del", or the empty text of the blank key. */
  onKeyPress(key: string): void;
  loginVerify(): Promise<void>;
  nextOrderPage(): Promise<void>;
  resendOtp(): Promise<void>;
}
export const OtpVerificationController = token<OtpVerificationController>('OtpVerificationController');

export class OtpVerificationControllerImpl extends BaseController implements OtpVerificationController {
  enableResend = false;
  otpCode = '';
  phNumber!: string;
  private _resendOtpUseCase!: ResendOtpUseCase;
  private _checkoutController!: CheckoutController;
  private _authController!: AuthController;
  private _newUserOtpVerifyUseCase!: NewUserOtpVerifyUseCase;
  private _loginOtpVerifyUseCase!: LoginOtpVerifyUseCase;
  private _requestId = 0;
  private _isNewUser = false;

  constructor() {
    super();
    // The second type argument lets the private _setOtpCode be named in this map. The async
    // methods change otpCode through that action, since code after an await no longer runs inside
    // an action.
    makeObservable<OtpVerificationControllerImpl, '_setOtpCode'>(this, {
      enableResend: observable,
      otpCode: observable,
      countDownCallback: action,
      _setOtpCode: action,
    });
  }

  override onInit(): void {
    this._resendOtpUseCase = registry.find(ResendOtpUseCase);
    this._checkoutController = putCheckoutController();
    this._authController = registry.find(AuthController);
    this._newUserOtpVerifyUseCase = registry.find(NewUserOtpVerifyUseCase);
    this._loginOtpVerifyUseCase = registry.find(LoginOtpVerifyUseCase);
    const args = Nav.argumentsOf(Routes.otpVerificationPage);
    this.phNumber = args.phoneNumber;
    this._requestId = args.requestId;
    this._isNewUser = args.isNewUser;
  }

  /**
   * Called when the page's countdown ends. Nothing here sets the flag back, so resending stays
   * available from then on.
   */
  countDownCallback(): void {
    this.enableResend = true;
  }

  onKeyPress(key: string): void {
    // A digit beyond the sixth is not added, and the blank key's empty text matches neither
    // branch.
    if (/^\d$/.test(key) && this.otpCode.length < otpLength) {
      this._setOtpCode(this.otpCode + key);
    } else if (key === 'del' && this.otpCode.length > 0) {
      this._setOtpCode(this.otpCode.slice(0, -1));
    }
    // Logs the count, not the digits themselves.
    log.debug(`OTP: ${this.otpCode.length} of ${otpLength} digits typed`);
    // Any press while six digits stand submits them again.
    if (this.otpCode.length === otpLength) void (this._isNewUser ? this.nextOrderPage() : this.loginVerify());
  }

  async loginVerify(): Promise<void> {
    const loading = showLoadingDialog({ barrierDismissible: false });
    const param = this._verifyParam();
    // A phone or code that does not convert becomes a failure without any request, and is then
    // handled like a refusal.
    const outcome = param
      ? await this._loginOtpVerifyUseCase.call({ param })
      : Outcome.failure<never>(new ServerFailure(failToGetData));
    // Closed before the outcome is handled, so neither the error dialog nor the step back runs
    // with the loading dialog still up.
    loading.close();
    outcome.fold(
      (failure) => {
        this._showFailure(failure, () => {
          // A wrong code can be retyped, so the page stays. After any other failure, such as an
          // expired OTP, dismissing the dialog leaves the page.
          if (failure.message !== invalidOtpMessage) Nav.back();
        });
      },
      (record) => Nav.back(record),
    );
  }

  async nextOrderPage(): Promise<void> {
    const loading = showLoadingDialog({ barrierDismissible: false });
    const param = this._verifyParam();
    const outcome = param
      ? await this._newUserOtpVerifyUseCase.call({ param })
      : Outcome.failure<never>(new ServerFailure(failToGetData));
    loading.close();
    // Both handlers are async; awaiting the fold keeps this method pending until the login is
    // reloaded and the order is written.
    await outcome.fold(
      async (failure) => {
        this._showFailure(failure);
      },
      async (reply) => {
        // A success can only come from a call made with param, so it is defined here.
        const phone = param!.phone;
        if (reply.verifiedId === null) {
          // The number is a customer's, who is now logged in; reload before writing the order.
          await this._authController.reloadAuthData();
          // 0 is stored because this customer has no verified id.
          this._checkoutController.setCustomerPhoneInfo(phone, 0);
          // Relies on a reply without a verified id carrying the login details.
          const auth = reply.auth!;
          this._checkoutController.setUserInfo(auth.email, auth.name);
          void Nav.toNamed(Routes.orderPlace);
        } else {
          this._checkoutController.setCustomerPhoneInfo(phone, reply.verifiedId);
          void Nav.toNamed(Routes.fillOrderInfoPage);
        }
      },
    );
  }

  async resendOtp(): Promise<void> {
    // Guards the method itself, besides the disabled button.
    if (!this.enableResend) return;
    const loading = showLoadingDialog({ barrierDismissible: false });
    const outcome = await this._resendOtpUseCase.call({ param: new CheckPhoneParam(this.phNumber) });
    loading.close();
    outcome.fold(
      (failure) => this._showFailure(failure),
      (reply) => {
        // Later submissions must carry the newest id. Digits already typed are kept.
        this._requestId = reply.requestId;
      },
    );
  }

  /** The error dialog; every failure empties the typed code. */
  private _showFailure(failure: Failure, onPressed?: () => void): void {
    showErrorDialog({ message: failure.message, buttonText: 'Close', onPressed });
    // With six digits left standing, the next key would submit the refused code again.
    this._setOtpCode('');
  }

  /**
   * Converts at the moment of submission: phone "09791234567" and code "001234" become 9791234567
   * and 1234. Gives undefined if either does not convert.
   */
  private _verifyParam(): OtpVerifyParam | undefined {
    const phone = wholeNumber(this.phNumber);
    const code = wholeNumber(this.otpCode);
    if (phone === undefined || code === undefined) return undefined;
    return new OtpVerifyParam({ phone, requestId: this._requestId, code });
  }

  private _setOtpCode(code: string): void {
    this.otpCode = code;
  }
}

/** A whole number written in decimal, optionally signed; leading zeros drop out. */
function wholeNumber(text: string): number | undefined {
  // Empty text, spaces and decimal points are refused here, where Number alone would turn empty
  // text into 0.
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  // Above 9007199254740991 a number can no longer hold each integer exactly, so a longer text
  // gives undefined rather than a changed value.
  return Number.isSafeInteger(value) ? value : undefined;
}
