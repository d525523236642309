import { covertBase64FromBase64 } from '../../functions';

/** Thrown for a picked file that the browser cannot decode as a picture. */
export class UnreadablePictureError extends Error {
  constructor(cause: unknown) {
    super(`the picked file is not a readable picture (${cause instanceof Error ? cause.message : String(cause)})`);
  }
}

/** JPEG has no transparency: a transparent picture goes out on white, as it shows in a gallery. */
function paint(context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D, bitmap: ImageBitmap): void {
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, bitmap.width, bitmap.height);
  context.drawImage(bitmap, 0, 0);
}

/**
 * The picture drawn at its own size (turned upright as the camera meant it) and encoded as
 * JPEG at `quality` (0 to 100): what a phone's picker sends, in place of the original file.
 */
export async function encodeAsJpeg(
  file: Blob,
  quality: number,
): Promise<{ jpeg: Blob; width: number; height: number }> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch (error) {
    throw new UnreadablePictureError(error);
  }
  try {
    if (bitmap.width === 0 || bitmap.height === 0) throw new UnreadablePictureError('no pixels');
    const options = { type: 'image/jpeg', quality: quality / 100 };
    if (typeof OffscreenCanvas !== 'undefined') {
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      paint(context, bitmap);
      return { jpeg: await canvas.convertToBlob(options), width: bitmap.width, height: bitmap.height };
    }
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    paint(context, bitmap);
    const jpeg = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))),
        options.type,
        options.quality,
      ),
    );
    return { jpeg, width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
}

/** The browser's own Base64 of a blob (FileReader), as our data URL. */
export function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(covertBase64FromBase64(url.slice(url.indexOf(',') + 1)));
    };
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** A picked file as it is sent: the re-encoded JPEG, its data URL and its size. */
export async function encodePickedPicture(
  file: Blob,
  quality: number,
): Promise<{ jpeg: Blob; dataUrl: string; width: number; height: number }> {
  const encoded = await encodeAsJpeg(file, quality);
  return { ...encoded, dataUrl: await dataUrlOf(encoded.jpeg) };
}
