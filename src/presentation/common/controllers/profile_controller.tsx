import { action, makeObservable, observableRef } from 'mobx';

import { UserInfoModel } from '../../../data/models/user/user_info_model';
import { VoidParam } from '../../../domain/param/void_param';
import { GetUserInfoUseCase } from '../../../domain/usecase/user/get_user_info_usecase';
import { UpdateEmailUseCase } from '../../../domain/usecase/user/update_email_usecase';
import { type DialogHandle, Nav } from '../../../utilities/navigation/nav';
import { BaseController } from '../../../utilities/registry/base_controller';
import { registry, token } from '../../../utilities/registry/registry';
import { showLoadingDialog } from '../widgets/dialogs/dialogs';
import { TextFieldState } from '../widgets/text_field_state';
import { LazyEditNameSheetWidget } from '../widgets/lazy_edit_name_sheet_widget';
import type { AuthController } from './auth_controller';

export interface ProfileController {
  readonly userInfo: UserInfoModel;
  /** What was typed in the change-e-mail sheet; kept between openings. */
  readonly emailCtl: TextFieldState;
  getUserInfo(): Promise<void>;
  editEmail(): void;
  logout(): Promise<void>;
}
export const ProfileController = token<ProfileController>('ProfileController');

export class ProfileControllerImpl extends BaseController implements ProfileController {
  userInfo: UserInfoModel = UserInfoModel.emptyObj;
  emailCtl!: TextFieldState;
  private _getUserInfoUseCase!: GetUserInfoUseCase;
  private _updateEmailUseCase!: UpdateEmailUseCase;
  private _sheet: DialogHandle | undefined;

  // Handed in: the auth controller also refreshes this one after a login.
  constructor(private readonly _authController: AuthController) {
    super();
    // The type argument is what lets the private _setUserInfo be named as a key. With
    // observableRef, observers react when the whole model is replaced, not to a change inside it.
    makeObservable<ProfileControllerImpl, '_setUserInfo'>(this, {
      userInfo: observableRef,
      _setUserInfo: action,
    });
  }

  override onInit(): void {
    this.emailCtl = new TextFieldState();
    this._getUserInfoUseCase = registry.find(GetUserInfoUseCase);
    this._updateEmailUseCase = registry.find(UpdateEmailUseCase);
  }

  protected override ready(): void {
    void this.getUserInfo();
  }

  override onClose(): void {
    this.emailCtl.dispose();
    super.onClose();
  }

  /** Silent on failure: the card keeps what it showed. */
  async getUserInfo(): Promise<void> {
    const outcome = await this._getUserInfoUseCase.call({ param: VoidParam.instance });
    outcome.fold(
      () => undefined,
      (info) => this._setUserInfo(info),
    );
  }

  editEmail(): void {
    if (this._sheet?.isOpen) return;
    const current = this.userInfo.email;
    this._sheet = Nav.bottomSheet(() => (
      <LazyEditNameSheetWidget
        title="Email"
        currentValue={current}
        onSave={() => void this._updateEmail()}
        state={this.emailCtl}
        onClose={() => this._sheet?.close()}
      />
    ));
  }

  logout(): Promise<void> {
    return this._authController.logout();
  }

  private async _updateEmail(): Promise<void> {
    const sheet = this._sheet;
    const loading = showLoadingDialog();
    const outcome = await this._updateEmailUseCase.call({ param: this.emailCtl.text });
    loading.close();
    await outcome.fold(
      async () => undefined,
      async () => {
        await this.getUserInfo();
        sheet?.close();
      },
    );
  }

  private _setUserInfo(info: UserInfoModel): void {
    this.userInfo = info;
  }
}
