import { File } from 'expo-file-system';
import { getPendingResultAsync, launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';
import { AppState } from 'react-native';

import { covertBase64FromBase64 } from '../../functions';
import type { ImagePicker, PickedImage } from './image_picker';
import { isPickResult, removePickedCopy } from './picked_image_cleanup';

/** Reads the copy as Base64 natively (not byte by byte in JS), then deletes it: ID photos stay on no disk. */
async function readAndDelete(result: ImagePickerResult | null): Promise<PickedImage | null> {
  const asset = !result || result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const copy = new File(asset.uri);
  try {
    const dataUrl = covertBase64FromBase64(await copy.base64());
    // The copy is gone: the page shows the picture from its data.
    return { uri: dataUrl, dataUrl };
  } finally {
    removePickedCopy(copy);
  }
}

/**
 * Android may destroy the activity while the system picker is in front; the
 * answer then never reaches the launch call and waits as the picker's pending
 * result. Coming back to the foreground, a pending result answers the pick.
 */
function launchKeepingPending(quality: number): Promise<ImagePickerResult | null> {
  return new Promise((resolve, reject) => {
    let done = false;
    const finish = (result: ImagePickerResult | null) => {
      if (done) return;
      done = true;
      subscription.remove();
      resolve(result);
    };
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || done) return;
      getPendingResultAsync().then(
        (pending) => {
          if (isPickResult(pending)) finish(pending);
        },
        () => undefined,
      );
    });
    launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: quality / 100,
      allowsMultipleSelection: false,
      allowsEditing: false,
    }).then(finish, (error: unknown) => {
      if (done) return;
      done = true;
      subscription.remove();
      reject(error);
    });
  });
}

/** Android: the system photo picker (no media permission). */
export const platformImagePicker: ImagePicker = {
  async pickGalleryImage({ quality }) {
    return readAndDelete(await launchKeepingPending(quality));
  },
};
