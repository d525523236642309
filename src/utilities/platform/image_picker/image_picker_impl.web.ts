import type { ImagePicker } from './image_picker';

/** Browser: the picker's file input; the file is re-encoded here, as a phone's picker does. */
export const platformImagePicker: ImagePicker = {
  async pickGalleryImage({ quality }) {
    // Fetched on the first pick, well within the tap's activation that the file chooser needs;
    // the encoder comes along meanwhile.
    const encoder = import('./picture_encoder.web');
    encoder.catch(() => undefined);
    const { launchImageLibraryAsync } = await import('expo-image-picker');
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: quality / 100 });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const file: Blob = asset.file ?? (await (await fetch(asset.uri)).blob());
    const { jpeg, dataUrl, width, height } = await (await encoder).encodePickedPicture(file, quality);
    return { uri: URL.createObjectURL(jpeg), dataUrl, width, height };
  },
  release(image) {
    if (image.uri.startsWith('blob:')) URL.revokeObjectURL(image.uri);
  },
};
