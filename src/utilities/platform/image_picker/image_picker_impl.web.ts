import { covertBase64String } from '../../functions';
import type { ImagePicker } from './image_picker';

/** Browser: the picker's file input; the browser ignores the quality setting. */
export const platformImagePicker: ImagePicker = {
  async pickGalleryImage({ quality }) {
    // Fetched on the first pick, well within the tap's activation that the file chooser needs.
    const { launchImageLibraryAsync } = await import('expo-image-picker');
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: quality / 100 });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const blob: Blob = asset.file ?? (await (await fetch(asset.uri)).blob());
    const bytes = new Uint8Array(await blob.arrayBuffer());
    return { uri: asset.uri, dataUrl: covertBase64String(bytes) };
  },
};
