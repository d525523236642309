import { action, computed, makeObservable, observableRef } from 'mobx';

import { AuthDataModel } from '../../../data/models/authentication/auth_data_model';
import { CheckPhoneParam } from '../../../domain/param/check_phone_param';
import { VoidParam } from '../../../domain/param/void_param';
import { GetAuthDataUseCase } from '../../../domain/usecase/authentication/get_auth_data_use_case';
import { LoginCheckPhoneUseCase } from '../../../domain/usecase/authentication/login_check_phone_use_case';
import { LogoutUseCase } from '../../../domain/usecase/authentication/logout_use_case';
import { Nav } from '../../../utilities/navigation/nav';
import { BaseController } from '../../../utilities/registry/base_controller';
import { registry, token } from '../../../utilities/registry/registry';
import { Routes } from '../../../utilities/routes/app_routes';
import { SessionStore } from '../../../utilities/platform/session_store/session_store';
import { showErrorDialog, showLoadingDialog } from '../widgets/dialogs/dialogs';
import { TextFieldState } from '../widgets/text_field_state';
import { CheckoutController, forgetKeptOrder } from './checkout_controller';
import { ProfileController } from './profile_controller';

export interface AuthController {
  /** The current login record; the all-empty record when nobody is logged in. */
  readonly authData: AuthDataModel;
  readonly hasAuth: boolean;
  /** The phone number typed on the login screen. */
  readonly phNoCtl: TextFieldState;
  /** Sends the typed number and runs the OTP page; takes the record it returns. */
  login(): Promise<void>;
  logout(): Promise<void>;
  /** Reloads `authData` from the store (what the controller does when ready). */
  reloadAuthData(): Promise<void>;
  /** Settles once the stored record has been read for the first time. */
  readonly stored: Promise<void>;
}
export const AuthController = token<AuthController>('AuthController');

export class AuthControllerImpl extends BaseController implements AuthController {
  authData: AuthDataModel = AuthDataModel.emptyObj;
  phNoCtl!: TextFieldState;
  private _loginCheckPhoneUseCase!: LoginCheckPhoneUseCase;
  private _getAuthDataUseCase!: GetAuthDataUseCase;
  private _logoutUseCase!: LogoutUseCase;
  private _loadedOnce = false;
  private _markStored!: () => void;
  // The store is read asynchronously (a keystore, IndexedDB): until then nobody is known.
  readonly stored = new Promise<void>((resolve) => (this._markStored = resolve));

  constructor() {
    super();
    makeObservable<AuthControllerImpl, '_setAuthData'>(this, {
      authData: observableRef,
      hasAuth: computed,
      _setAuthData: action,
    });
  }

  get hasAuth(): boolean {
    return this.authData.token !== '';
  }

  override onInit(): void {
    this.phNoCtl = new TextFieldState();
    this._loginCheckPhoneUseCase = registry.find(LoginCheckPhoneUseCase);
    this._getAuthDataUseCase = registry.find(GetAuthDataUseCase);
    this._logoutUseCase = registry.find(LogoutUseCase);
  }

  protected override ready(): void {
    void this.reloadAuthData();
  }

  override onClose(): void {
    this.phNoCtl.dispose();
    super.onClose();
  }

  async reloadAuthData(): Promise<void> {
    const outcome = await this._getAuthDataUseCase.call({ param: VoidParam.instance });
    const record = outcome.fold(
      () => AuthDataModel.emptyObj,
      (stored) => stored,
    );
    const changedCustomer = identity(record) !== identity(this.authData);
    this._setAuthData(record);
    // A login stored by the order flow: the profile would otherwise keep showing
    // nobody's or the previous customer's details. The first load needs no nudge,
    // the profile loads itself when it is ready.
    if (changedCustomer && record.token !== '' && this._loadedOnce) this._refreshProfile();
    this._loadedOnce = true;
    this._markStored();
  }

  async login(): Promise<void> {
    const loading = showLoadingDialog();
    const outcome = await this._loginCheckPhoneUseCase.call({ param: new CheckPhoneParam(this.phNoCtl.text) });
    loading.close();
    await outcome.fold(
      async (failure) => {
        showErrorDialog({ message: failure.message, buttonText: 'Close' });
      },
      async (reply) => {
        this.phNoCtl.clear();
        const result = await Nav.toNamed(Routes.otpVerificationPage, {
          arguments: { phoneNumber: reply.to, requestId: reply.requestId, isNewUser: false },
        });
        if (result instanceof AuthDataModel) this._setAuthData(result);
        this._refreshProfile();
      },
    );
  }

  async logout(): Promise<void> {
    const loading = showLoadingDialog();
    const outcome = await this._logoutUseCase.call({ param: VoidParam.instance });
    loading.close();
    // A failed logout is silent: the customer stays logged in.
    outcome.fold(
      () => undefined,
      () => {
        this._setAuthData(AuthDataModel.emptyObj);
        // The order in progress (its home's place among it) leaves with the customer.
        if (registry.isRegistered(CheckoutController)) registry.find(CheckoutController).forgetOrder();
        else forgetKeptOrder(registry.find(SessionStore));
      },
    );
  }

  private _refreshProfile(): void {
    if (registry.isRegistered(ProfileController)) void registry.find(ProfileController).getUserInfo();
  }

  private _setAuthData(record: AuthDataModel): void {
    const changedCustomer = identity(record) !== identity(this.authData);
    this.authData = record;
    if (changedCustomer) this._clearPersonalData();
  }

  /** One customer's e-mail, verified id and ID photos must never go out with another's order. */
  private _clearPersonalData(): void {
    if (registry.isRegistered(CheckoutController)) registry.find(CheckoutController).clearPersonalData();
  }
}

/** Who is logged in: the account id, or nobody. */
function identity(record: AuthDataModel): string {
  return record.token === '' ? '' : `id:${record.id}`;
}
