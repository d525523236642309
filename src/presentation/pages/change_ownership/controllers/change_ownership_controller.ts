import { action, makeObservable, observable, observableRef } from 'mobx';

import { CheckOwnershipResponseModel } from '../../../../data/models/change_ownership/check_ownership_response_model';
import { ChangeOwnershipParam } from '../../../../domain/param/change_ownership_param';
import { CheckOwnershipChangeUseCase } from '../../../../domain/usecase/change_ownership/check_ownership_change_usecase';
import { OwnershipChangeUseCase } from '../../../../domain/usecase/change_ownership/ownership_change_usecase';
import { log } from '../../../../utilities/config/log';
import { Nav } from '../../../../utilities/navigation/nav';
import { ImagePicker, type PickedImage } from '../../../../utilities/platform/image_picker/image_picker';
import { BaseController } from '../../../../utilities/registry/base_controller';
import { registry, token } from '../../../../utilities/registry/registry';
import { Routes } from '../../../../utilities/routes/app_routes';
import { showErrorDialog, showLoadingDialog } from '../../../common/widgets/dialogs/dialogs';
import { TextFieldState } from '../../../common/widgets/text_field_state';
import { OwnershipForm } from './ownership_form';

export const ownershipRequestedMessage = 'Change ownership request of the broadband is sumitted.';

/** Photos of ID cards are asked of the picker at this quality (0 to 100). */
const ownershipPhotoQuality = 10;

export interface ChangeOwnershipController {
  /** The IMEI as typed; held here, so the page drawn again (an activity rebuilt) shows it still. */
  readonly imeiField: TextFieldState;
  /** The last successful check; a new empty record before any. */
  readonly checkOwnershipResponseModel: CheckOwnershipResponseModel;
  /** The personal info form of the last successful check. */
  readonly form: OwnershipForm;
  readonly nrcFront: PickedImage | null;
  readonly nrcBack: PickedImage | null;
  readonly isAgreed: boolean;
  checkOwnerShipChange(imei: string): Promise<void>;
  takeNrcFront(): Promise<void>;
  takeNrcBack(): Promise<void>;
  toggleAgreed(): void;
  /** Sends the form once the terms are agreed to; a missing picture goes out as the empty text. */
  submit(): void;
  ownershipChange(nrcBack: string, nrcFront: string, nrcOrPassportNumber: string): Promise<void>;
}
/**
 * The interface disappears at run time, so this token of the same name is what the registry and
 * useController look up.
 */
export const ChangeOwnershipController = token<ChangeOwnershipController>('ChangeOwnershipController');

type NrcSide = 'nrcFront' | 'nrcBack';

/** Lives with the IMEI page; the personal info page above it uses the same instance. */
export class ChangeOwnershipControllerImpl extends BaseController implements ChangeOwnershipController {
  readonly imeiField = new TextFieldState();
  checkOwnershipResponseModel = new CheckOwnershipResponseModel();
  form = new OwnershipForm(this.checkOwnershipResponseModel);
  nrcFront: PickedImage | null = null;
  nrcBack: PickedImage | null = null;
  isAgreed = false;
  private _checkOwnershipChangeUseCase!: CheckOwnershipChangeUseCase;
  private _ownershipChangeUseCase!: OwnershipChangeUseCase;
  private _imagePicker!: ImagePicker;
  private _imeiPageKey: string | undefined;

  constructor() {
    super();
    makeObservable<ChangeOwnershipControllerImpl, '_setChecked' | '_setPicture'>(this, {
      checkOwnershipResponseModel: observableRef,
      form: observableRef,
      nrcFront: observableRef,
      nrcBack: observableRef,
      isAgreed: observable,
      toggleAgreed: action,
      _setChecked: action,
      _setPicture: action,
    });
  }

  override onInit(): void {
    this._checkOwnershipChangeUseCase = registry.find(CheckOwnershipChangeUseCase);
    this._ownershipChangeUseCase = registry.find(OwnershipChangeUseCase);
    this._imagePicker = registry.find(ImagePicker);
    // Remembers the page on top at this moment, so that ownershipChange can later recognise it and
    // close that page only.
    this._imeiPageKey = Nav.topPage?.key;
  }

  override onClose(): void {
    super.onClose();
    this.imeiField.dispose();
    this.form.dispose();
    this._releasePictures();
  }

  private _releasePictures(): void {
    for (const image of [this.nrcFront, this.nrcBack]) if (image) this._imagePicker.release(image);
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
        this._setChecked(reply);
        void Nav.toNamed(Routes.changeOwnerPersonalInfoPage);
      },
    );
  }

  /** A successful check: each one opens a fresh form. */
  private _setChecked(reply: CheckOwnershipResponseModel): void {
    this.checkOwnershipResponseModel = reply;
    this.form.dispose();
    this.form = new OwnershipForm(reply);
    this._releasePictures();
    this.nrcFront = null;
    this.nrcBack = null;
    this.isAgreed = false;
  }

  takeNrcFront(): Promise<void> {
    return this._takePhoto('nrcFront');
  }

  takeNrcBack(): Promise<void> {
    return this._takePhoto('nrcBack');
  }

  private async _takePhoto(side: NrcSide): Promise<void> {
    try {
      const picked = await this._imagePicker.pickGalleryImage({ quality: ownershipPhotoQuality });
      if (!picked) return;
      // The flow was left meanwhile: nothing shows it any more.
      if (this.isClosed) return this._imagePicker.release(picked);
      const replaced = this._setPicture(side, picked);
      if (replaced) this._imagePicker.release(replaced);
    } catch (error) {
      log.debug(`NRC picture could not be read: ${String(error)}`);
    }
  }

  /** Shows the new picture on its side; gives back the one it replaces. */
  private _setPicture(side: NrcSide, image: PickedImage): PickedImage | null {
    const shown = this[side];
    this[side] = image;
    return shown;
  }

  toggleAgreed(): void {
    this.isAgreed = !this.isAgreed;
  }

  submit(): void {
    if (!this.isAgreed) return;
    // The order here is back, then front, whereas ChangeOwnershipParam takes front first. All are
    // plain strings, so the compiler would not notice a swap.
    void this.ownershipChange(this.nrcBack?.dataUrl ?? '', this.nrcFront?.dataUrl ?? '', this.form.nrcNumber);
  }

  async ownershipChange(nrcBack: string, nrcFront: string, nrcOrPassportNumber: string): Promise<void> {
    const personalInfoPageKey = Nav.topPage?.key;
    const loading = showLoadingDialog();
    const checked = this.checkOwnershipResponseModel;
    const param = new ChangeOwnershipParam({
      imei: checked.imei ?? '',
      customId: checked.user?.userId ?? 0,
      nrcFront,
      nrcBack,
      nrcOrPassportNumber,
    });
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
