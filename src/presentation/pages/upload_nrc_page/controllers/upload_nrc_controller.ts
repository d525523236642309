import { makeObservable, observableRef, runInAction } from 'mobx';

import { log } from '../../../../utilities/config/log';
import { Nav } from '../../../../utilities/navigation/nav';
import { ImagePicker, type PickedImage } from '../../../../utilities/platform/image_picker/image_picker';
import { BaseController } from '../../../../utilities/registry/base_controller';
import { registry, token } from '../../../../utilities/registry/registry';
import { Routes } from '../../../../utilities/routes/app_routes';
import { showErrorDialog, showLoadingDialog } from '../../../common/widgets/dialogs/dialogs';
import { CheckoutController } from '../../../common/controllers/checkout_controller';

/** Gallery pictures are asked for at this quality (0 to 100) and sent as they come. */
export const nrcPhotoQuality = 10;

export interface UploadNrcController {
  readonly nrcFrontImgPath: string;
  readonly nrcBackImgPath: string;
  /** The pictures shown, with their size when known. */
  readonly nrcFrontImage: PickedImage | null;
  readonly nrcBackImage: PickedImage | null;
  takeNrcFront(): Promise<void>;
  takeNrcBack(): Promise<void>;
  next(): void;
}
export const UploadNrcController = token<UploadNrcController>('UploadNrcController');

export class UploadNrcControllerImpl extends BaseController implements UploadNrcController {
  private _checkoutController!: CheckoutController;
  private _imagePicker!: ImagePicker;
  private _nrcFrontBase64 = '';
  private _nrcBackBase64 = '';
  private _nrcFront: PickedImage | null = null;
  private _nrcBack: PickedImage | null = null;

  constructor() {
    super();
    makeObservable<UploadNrcControllerImpl, '_nrcFront' | '_nrcBack'>(this, {
      _nrcFront: observableRef,
      _nrcBack: observableRef,
    });
  }

  get nrcFrontImgPath(): string {
    return this._nrcFront?.uri ?? '';
  }
  get nrcBackImgPath(): string {
    return this._nrcBack?.uri ?? '';
  }
  get nrcFrontImage(): PickedImage | null {
    return this._nrcFront;
  }
  get nrcBackImage(): PickedImage | null {
    return this._nrcBack;
  }

  override onInit(): void {
    this._checkoutController = registry.find(CheckoutController);
    this._imagePicker = registry.find(ImagePicker);
  }

  override onClose(): void {
    super.onClose();
    for (const image of [this._nrcFront, this._nrcBack]) if (image) this._imagePicker.release(image);
  }

  takeNrcFront(): Promise<void> {
    return this._takePhoto((picked) => {
      const shown = this._nrcFront;
      this._nrcFrontBase64 = picked.dataUrl;
      this._nrcFront = picked;
      return shown;
    });
  }

  takeNrcBack(): Promise<void> {
    return this._takePhoto((picked) => {
      const shown = this._nrcBack;
      this._nrcBackBase64 = picked.dataUrl;
      this._nrcBack = picked;
      return shown;
    });
  }

  /** `keep` takes the new picture and gives back the one it replaces. */
  private async _takePhoto(keep: (picked: PickedImage) => PickedImage | null): Promise<void> {
    const loading = showLoadingDialog();
    try {
      const picked = await this._imagePicker.pickGalleryImage({ quality: nrcPhotoQuality });
      loading.close();
      if (!picked) return;
      // A page that left meanwhile shows nothing more.
      if (this.isClosed) return this._imagePicker.release(picked);
      const replaced = runInAction(() => keep(picked));
      if (replaced) this._imagePicker.release(replaced);
    } catch (error) {
      // An unreadable file leaves the earlier picture in place.
      loading.close();
      log.debug(`photo: ${error instanceof Error ? error.message : String(error)}`);
      showErrorDialog({ message: 'This photo cannot be read. Please choose another one.', buttonText: 'Ok' });
    }
  }

  /** One picture is enough; the missing one goes out as the empty text. */
  next(): void {
    if (this._nrcFrontBase64 === '' && this._nrcBackBase64 === '') {
      showErrorDialog({ message: 'Please Select Your ID Photo', buttonText: 'Ok' });
      return;
    }
    this._checkoutController.setNrcBase64(this._nrcBackBase64, this._nrcFrontBase64);
    void Nav.toNamed(Routes.orderPlace);
  }
}
