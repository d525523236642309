import { covertBase64String } from '../../functions';
import type { ImagePicker, PickImageOptions, PickedImage } from './image_picker';

type Next = { image: PickedImage } | { cancel: true } | { error: Error };

/** Gallery for tests: each pick takes the next queued answer; with none queued it is cancelled. */
export class FakeImagePicker implements ImagePicker {
  private _queue: Next[] = [];
  private _count = 0;
  /** Options of every pick, in order. */
  readonly calls: PickImageOptions[] = [];
  /** Pictures the app let go of, in order. */
  readonly released: PickedImage[] = [];

  /** Queues a picture made of `bytes`; returns what the pick will yield. */
  willPick(bytes: Uint8Array = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, ++this._count), uri?: string): PickedImage {
    const image = { uri: uri ?? `file:///gallery/photo_${this._count}.jpg`, dataUrl: covertBase64String(bytes) };
    this._queue.push({ image });
    return image;
  }

  willCancel(): void {
    this._queue.push({ cancel: true });
  }

  willFail(error = new Error('file cannot be read')): void {
    this._queue.push({ error });
  }

  reset(): void {
    this._queue = [];
    this.calls.length = 0;
    this.released.length = 0;
  }

  async pickGalleryImage(options: PickImageOptions): Promise<PickedImage | null> {
    this.calls.push(options);
    const next = this._queue.shift();
    if (!next || 'cancel' in next) return null;
    if ('error' in next) throw next.error;
    return next.image;
  }

  release(image: PickedImage): void {
    this.released.push(image);
  }
}
