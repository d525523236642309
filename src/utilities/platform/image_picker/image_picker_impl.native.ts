import { File } from 'expo-file-system';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { covertBase64FromBase64 } from '../../functions';
import type { ImagePicker } from './image_picker';

/** Android: the system picker; the file is read as Base64 natively, not byte by byte in JS. */
export const platformImagePicker: ImagePicker = {
  async pickGalleryImage({ quality }) {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: quality / 100,
      allowsMultipleSelection: false,
      allowsEditing: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const base64 = await new File(asset.uri).base64();
    return { uri: asset.uri, dataUrl: covertBase64FromBase64(base64) };
  },
};
