/*
 * Collects gallery pictures of the two card sides and hands them to the checkout before the order
 * page opens. Both take methods share `_takePhoto`, which runs the picker behind a loading dialog
 * and stores the result through a callback. Each side is kept twice: a data URL for the checkout
 * and a path for the preview. `onInit` has to run first, as it looks up the checkout controller
 * and the picker.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { log } from '../../../../utilities/config/log';
import { Nav } from '../../../../utilities/navigation/nav';
import { ImagePicker } from '../../../../utilities/platform/image_picker/image_picker';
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
  takeNrcFront(): Promise<void>;
  takeNrcBack(): Promise<void>;
  next(): void;
}
export const UploadNrcController = token<UploadNrcController>('UploadNrcController');

export class UploadNrcControllerImpl extends BaseController implements UploadNrcController {
  /**
   * Unset until `onInit`, which the `!` hides from the type checker; the constructor must not use
   * either of them.
   */
  private _checkoutController!: CheckoutController;
  private _imagePicker!: ImagePicker;
  /**
   * Holds the picker's complete data URL, with '' meaning that no picture was chosen. Neither of
   * these two is observable, since nothing but `next` reads them.
   */
  private _nrcFrontBase64 = '';
  private _nrcBackBase64 = '';
  private _nrcFrontImgPath = '';
  private _nrcBackImgPath = '';

  constructor() {
    super();
    // Private members are not part of the class's public keys, so MobX's typing needs them named
    // explicitly.
    makeObservable<UploadNrcControllerImpl, '_nrcFrontImgPath' | '_nrcBackImgPath'>(this, {
      _nrcFrontImgPath: observable,
      _nrcBackImgPath: observable,
    });
  }

  get nrcFrontImgPath(): string {
    return this._nrcFrontImgPath;
  }
  get nrcBackImgPath(): string {
    return this._nrcBackImgPath;
  }

  override onInit(): void {
    this._checkoutController = registry.find(CheckoutController);
    this._imagePicker = registry.find(ImagePicker);
  }

  takeNrcFront(): Promise<void> {
    return this._takePhoto((dataUrl, path) => {
      this._nrcFrontBase64 = dataUrl;
      this._nrcFrontImgPath = path;
    });
  }

  takeNrcBack(): Promise<void> {
    return this._takePhoto((dataUrl, path) => {
      this._nrcBackBase64 = dataUrl;
      this._nrcBackImgPath = path;
    });
  }

  private async _takePhoto(keep: (dataUrl: string, path: string) => void): Promise<void> {
    const loading = showLoadingDialog();
    try {
      // The dialog is closed right after the pick, and in the `catch` before the error dialog
      // opens, so the spinner does not remain with the message.
      const picked = await this._imagePicker.pickGalleryImage({ quality: nrcPhotoQuality });
      loading.close();
      // A pick that yields nothing keeps the earlier picture. After the `await` the code runs
      // outside any action, so `runInAction` is needed to change the observable path; it also
      // covers the data URL set with it.
      if (picked) runInAction(() => keep(picked.dataUrl, picked.uri));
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
    // The back comes first and the front second; both are text, so the compiler would not notice a
    // swap. They are stored before the navigation so that the order page finds them.
    this._checkoutController.setNrcBase64(this._nrcBackBase64, this._nrcFrontBase64);
    void Nav.toNamed(Routes.orderPlace);
  }
}
