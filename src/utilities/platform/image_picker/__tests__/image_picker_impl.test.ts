/*
 * Checks the native picker with both Expo modules replaced by bare jest functions: the options the
 * gallery gets, the image built from the chosen asset, and null on cancel. Each test scripts its
 * own launch answer, and both mocks are reset first so that none carries over.
 */
import { File } from 'expo-file-system';
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePicker } from '../image_picker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

const { platformImagePicker } = jest.requireActual<{ platformImagePicker: ImagePicker }>('../image_picker_impl.native');
const launch = launchImageLibraryAsync as jest.Mock;
const FileMock = File as unknown as jest.Mock;

describe('Android image picker', () => {
  beforeEach(() => {
    launch.mockReset();
    FileMock.mockReset();
  });

  it('asks the gallery for one image at the given quality and reads the file as a data URL', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cache/a.jpg' }] });
    // A constructor that returns an object yields that object from `new`, so this stands in for
    // the file. The expected data comes back only for the asset's own uri.
    FileMock.mockImplementation((uri: string) => ({
      base64: async () => (uri === 'file:///cache/a.jpg' ? '/9j/4A==' : ''),
    }));

    const picked = await platformImagePicker.pickGalleryImage({ quality: 10 });

    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], quality: 0.1 }));
    // Shown from the copy (drawn at the size of its view), sent as its data.
    expect(picked).toEqual({ uri: 'file:///cache/a.jpg', dataUrl: 'data:image/jpg;base64,/9j/4A==' });
  });

  it('gives nothing when the picker is cancelled', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    expect(await platformImagePicker.pickGalleryImage({ quality: 10 })).toBeNull();
    expect(FileMock).not.toHaveBeenCalled();
  });
});
