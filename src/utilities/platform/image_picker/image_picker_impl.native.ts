import { File } from 'expo-file-system';
import { launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';
import { AppState } from 'react-native';

import { covertBase64FromBase64 } from '../../functions';
import type { ImagePicker, PickedImage } from './image_picker';
import { awaitPick, keepPickedCopies, removePickedCopy, takePendingResult } from './picked_image_cleanup';

/**
 * Reads the copy as Base64 natively (not byte by byte in JS). The copy stays while the page
 * shows it (Android draws a file at the size of its view, a data URL at full size) and is
 * deleted on `release`, or at the next start after a crash.
 */
async function read(result: ImagePickerResult | null): Promise<PickedImage | null> {
  const asset = !result || result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const copy = new File(asset.uri);
  try {
    const dataUrl = covertBase64FromBase64(await copy.base64());
    return { uri: asset.uri, dataUrl, width: asset.width || undefined, height: asset.height || undefined };
  } catch (error) {
    removePickedCopy(copy);
    throw error;
  }
}

/**
 * Android may destroy the activity while the system picker is in front; the answer then
 * never reaches the launch call and waits as the picker's pending result. Coming back to the
 * foreground (or the start-up's clean-up, whichever reads it first), it answers the pick.
 */
function launchKeepingPending(quality: number): Promise<ImagePickerResult | null> {
  return new Promise((resolve, reject) => {
    let done = false;
    const settle = () => {
      done = true;
      subscription.remove();
      stopWaiting();
    };
    const finish = (result: ImagePickerResult | null) => {
      if (done) return;
      settle();
      // Kept from the moment it is known: a clean-up running meanwhile leaves it.
      if (result) keepPickedCopies(result);
      resolve(result);
    };
    const stopWaiting = awaitPick(finish);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && !done) void takePendingResult();
    });
    launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: quality / 100,
      allowsMultipleSelection: false,
      allowsEditing: false,
    }).then(finish, (error: unknown) => {
      if (done) return;
      settle();
      reject(error);
    });
  });
}

/** Android: the system photo picker (no media permission). */
export const platformImagePicker: ImagePicker = {
  async pickGalleryImage({ quality }) {
    return read(await launchKeepingPending(quality));
  },
  release(image) {
    if (image.uri.startsWith('file:')) removePickedCopy(new File(image.uri));
  },
};
