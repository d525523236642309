/*
 * Collects a front and a back picture of the ID card from the gallery and passes them to the
 * checkout. Both take methods run through one shared routine that shows a loading dialog, picks,
 * stores the result and releases the picture it replaces. The picture for display and its encoded
 * data are stored together, so what is shown matches what is sent. Picked images are owned here
 * and must be released when replaced or when the controller closes. The lifecycle hook onInit has
 * to run first, since it fills in the checkout controller and the picker.
 */
import { action, computed, makeObservable, observableRef } from 'mobx';

import { log } from '../../../../utilities/config/log';
import { Nav } from '../../../../utilities/navigation/nav';
import { ImagePicker, type PickedImage } from '../../../../utilities/platform/image_picker/image_picker';
import { BaseController } from '../../../../utilities/registry/base_controller';
import { registry, token } from '../../../../utilities/registry/registry';
import { Routes } from '../../../../utilities/routes/app_routes';
import { showErrorDialog, showLoadingDialog } from '../../../common/widgets/dialogs/dialogs';
import type { CheckoutController } from '../../../common/controllers/checkout_controller';
import { putCheckoutController } from '../../../common/controllers/checkout_controller_impl';

/** Gallery pictures are asked for at this quality (0 to 100) and sent as they come. */
const nrcPhotoQuality = 10;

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
/**
 * Shares its name with the interface: as a type it means the interface, as a value this registry
 * token.
 */
export const UploadNrcController = token<UploadNrcController>('UploadNrcController');

export class UploadNrcControllerImpl extends BaseController implements UploadNrcController {
  nrcFrontImage: PickedImage | null = null;
  nrcBackImage: PickedImage | null = null;
  /**
   * Set in onInit, not in the constructor; the "!" only quiets the compiler, so using it earlier
   * would find undefined.
   */
  private _checkoutController!: CheckoutController;
  private _imagePicker!: ImagePicker;
  /**
   * Holds the picture's whole data URL. It is not observable because nothing on screen depends on
   * it.
   */
  private _nrcFrontBase64 = '';
  private _nrcBackBase64 = '';

  constructor() {
    super();
    // The private setters are named in the type argument because TypeScript would otherwise reject
    // them as keys. Pictures are tracked by reference: replacing one redraws the page, changing a
    // member of one does not.
    makeObservable<UploadNrcControllerImpl, '_setFront' | '_setBack'>(this, {
      nrcFrontImage: observableRef,
      nrcBackImage: observableRef,
      nrcFrontImgPath: computed,
      nrcBackImgPath: computed,
      _setFront: action,
      _setBack: action,
    });
  }

  get nrcFrontImgPath(): string {
    return this.nrcFrontImage?.uri ?? '';
  }
  get nrcBackImgPath(): string {
    return this.nrcBackImage?.uri ?? '';
  }

  override onInit(): void {
    this._checkoutController = putCheckoutController();
    this._imagePicker = registry.find(ImagePicker);
  }

  override onClose(): void {
    super.onClose();
    // Releases what is still held; a pick that finishes after this is released in _takePhoto.
    for (const image of [this.nrcFrontImage, this.nrcBackImage]) if (image) this._imagePicker.release(image);
  }

  takeNrcFront(): Promise<void> {
    return this._takePhoto((picked) => this._setFront(picked));
  }

  takeNrcBack(): Promise<void> {
    return this._takePhoto((picked) => this._setBack(picked));
  }

  /** Shows the new front picture; gives back the one it replaces. */
  private _setFront(picked: PickedImage): PickedImage | null {
    // Read before the overwrite, or the caller would release the new picture instead of the old
    // one.
    const shown = this.nrcFrontImage;
    this._nrcFrontBase64 = picked.dataUrl;
    this.nrcFrontImage = picked;
    return shown;
  }

  private _setBack(picked: PickedImage): PickedImage | null {
    const shown = this.nrcBackImage;
    this._nrcBackBase64 = picked.dataUrl;
    this.nrcBackImage = picked;
    return shown;
  }

  /** `keep` takes the new picture and gives back the one it replaces. */
  private async _takePhoto(keep: (picked: PickedImage) => PickedImage | null): Promise<void> {
    const loading = showLoadingDialog();
    try {
      const picked = await this._imagePicker.pickGalleryImage({ quality: nrcPhotoQuality });
      loading.close();
      // Nothing was picked: the earlier picture stays and no error is shown.
      if (!picked) return;
      // A page that left meanwhile shows nothing more.
      if (this.isClosed) return this._imagePicker.release(picked);
      // The new picture is in place before the old one is released, so the page never points at a
      // released image.
      const replaced = keep(picked);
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
    // The back goes first, then the front. With only a front picture taken, the call is
    // setNrcBase64('', front).
    this._checkoutController.setNrcBase64(this._nrcBackBase64, this._nrcFrontBase64);
    void Nav.toNamed(Routes.orderPlace);
  }
}
