import { token } from '../../registry/registry';

/** A picture chosen in the photo gallery. */
export interface PickedImage {
  /**
   * Where the picture is shown from: the picker's file (Android draws it at the size of its
   * view) or a blob URL; never the data URL, which would be decoded at full size.
   */
  readonly uri: string;
  /** "data:image/jpg;base64," and the Base64 of the whole file. */
  readonly dataUrl: string;
  /** Its size in pixels, when the platform tells. */
  readonly width?: number;
  readonly height?: number;
}

export interface PickImageOptions {
  /** Compression asked of the picker, 0 to 100. */
  readonly quality: number;
}

/** Picks one image from the device's gallery (never the camera); null when cancelled. */
export interface ImagePicker {
  pickGalleryImage(options: PickImageOptions): Promise<PickedImage | null>;
  /** The picture is shown no more: what holds it (the picker's copy, a blob URL) goes. */
  release(image: PickedImage): void;
}

export const ImagePicker = token<ImagePicker>('ImagePicker');
