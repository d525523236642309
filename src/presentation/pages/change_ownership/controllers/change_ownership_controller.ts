import { makeObservable, observableRef, runInAction } from 'mobx';

import { CheckOwnershipResponseModel } from '../../../../data/models/change_ownership/check_ownership_response_model';
import { ChangeOwnershipParam } from '../../../../domain/param/change_ownership_param';
import { CheckOwnershipChangeUseCase } from '../../../../domain/usecase/change_ownership/check_ownership_change_usecase';
import { OwnershipChangeUseCase } from '../../../../domain/usecase/change_ownership/ownership_change_usecase';
import { Nav } from '../../../../utilities/navigation/nav';
import { BaseController } from '../../../../utilities/registry/base_controller';
import { registry, token } from '../../../../utilities/registry/registry';
import { Routes } from '../../../../utilities/routes/app_routes';
import { showErrorDialog, showLoadingDialog } from '../../../common/widgets/dialogs/dialogs';

export const ownershipRequestedMessage = 'Change ownership request of the broadband is sumitted.';

export interface ChangeOwnershipController {
  /** The last successful check; a new empty record before any. */
  readonly checkOwnershipResponseModel: CheckOwnershipResponseModel;
  checkOwnerShipChange(imei: string): Promise<void>;
  ownershipChange(nrcBack: string, nrcFront: string, nrcOrPassportNumber: string): Promise<void>;
}
export const ChangeOwnershipController = token<ChangeOwnershipController>('ChangeOwnershipController');

/** Lives with the IMEI page; the personal info page above it uses the same instance. */
export class ChangeOwnershipControllerImpl extends BaseController implements ChangeOwnershipController {
  private _checkOwnershipChangeUseCase!: CheckOwnershipChangeUseCase;
  private _ownershipChangeUseCase!: OwnershipChangeUseCase;
  checkOwnershipResponseModel = new CheckOwnershipResponseModel();
  private _imeiPageKey: string | undefined;

  constructor() {
    super();
    makeObservable(this, { checkOwnershipResponseModel: observableRef });
  }

  override onInit(): void {
    this._checkOwnershipChangeUseCase = registry.find(CheckOwnershipChangeUseCase);
    this._ownershipChangeUseCase = registry.find(OwnershipChangeUseCase);
    this._imeiPageKey = Nav.topPage?.key;
  }

  async checkOwnerShipChange(imei: string): Promise<void> {
    const loading = showLoadingDialog();
    const outcome = await this._checkOwnershipChangeUseCase.call({ param: imei });
    loading.close();
    outcome.fold(
      (failure) => {
        showErrorDialog({ message: failure.message, buttonText: 'Ok' });
      },
      (reply) => {
        runInAction(() => {
          this.checkOwnershipResponseModel = reply;
        });
        void Nav.toNamed(Routes.changeOwnerPersonalInfoPage);
      },
    );
  }

  async ownershipChange(nrcBack: string, nrcFront: string, nrcOrPassportNumber: string): Promise<void> {
    const personalInfoPageKey = Nav.topPage?.key;
    const loading = showLoadingDialog();
    const checked = this.checkOwnershipResponseModel;
    const param = new ChangeOwnershipParam(
      checked.imei ?? '',
      checked.user?.userId ?? 0,
      nrcFront,
      nrcBack,
      nrcOrPassportNumber,
    );
    const outcome = await this._ownershipChangeUseCase.call({ param });
    loading.close();
    outcome.fold<unknown>(
      (failure) => showErrorDialog({ message: failure.message, buttonText: 'Ok' }),
      () =>
        showErrorDialog({
          title: 'Request Successful',
          message: ownershipRequestedMessage,
          buttonText: 'Ok',
          onPressed: () => {
            // Back to where the flow started: only the two pages of this flow are closed.
            if (Nav.top?.key === personalInfoPageKey) Nav.back();
            if (Nav.top?.key === this._imeiPageKey) Nav.back();
          },
        }),
    );
  }
}

/** The card number as sent: state/township(type)number, each part as typed. */
export function composeNrcNumber(stateCode: string, townshipCode: string, type: string, number: string): string {
  return `${stateCode}/${townshipCode}(${type})${number}`;
}
