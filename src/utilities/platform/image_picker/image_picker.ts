import { token } from '../../registry/registry';

/** A picture chosen in the photo gallery. */
export interface PickedImage {
  /** Where the picture can be shown from (a file or blob URL). */
  readonly uri: string;
  /** "data:image/jpg;base64," and the Base64 of the whole file. */
  readonly dataUrl: string;
}

export interface PickImageOptions {
  /** Compression asked of the picker, 0 to 100. */
  readonly quality: number;
}

/** Picks one image from the device's gallery (never the camera); null when cancelled. */
export interface ImagePicker {
  pickGalleryImage(options: PickImageOptions): Promise<PickedImage | null>;
}

export const ImagePicker = token<ImagePicker>('ImagePicker');
