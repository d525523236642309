import { getPendingResultAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { AppState, type AppStateStatus } from 'react-native';

import type { ImagePicker } from '../image_picker';

// A small file system: the picker's cache copies, as expo-file-system sees them.
const mockFiles = new Map<string, string>();
const mockUnreadable = new Set<string>();
jest.mock('expo-file-system', () => {
  class Entry {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return [...mockFiles.keys()].some((uri) => uri === this.uri || uri.startsWith(`${this.uri}/`));
    }
    delete() {
      for (const uri of [...mockFiles.keys()])
        if (uri === this.uri || uri.startsWith(`${this.uri}/`)) mockFiles.delete(uri);
    }
    async base64() {
      if (mockUnreadable.has(this.uri) || !mockFiles.has(this.uri)) throw new Error(`cannot read ${this.uri}`);
      return mockFiles.get(this.uri);
    }
  }
  return { File: Entry, Directory: Entry, Paths: { cache: { uri: 'file:///data/cache' } } };
});
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn(), getPendingResultAsync: jest.fn() }));

const { platformImagePicker } = jest.requireActual<{ platformImagePicker: ImagePicker }>('../image_picker_impl.native');
const { removeLeftoverPickedImages } = jest.requireActual<{ removeLeftoverPickedImages: () => Promise<void> }>(
  '../picked_image_cleanup.native',
);
const launch = launchImageLibraryAsync as jest.Mock;
const pending = getPendingResultAsync as jest.Mock;

const copy = (name: string, base64 = '/9j/4A==') => {
  const uri = `file:///data/cache/ImagePicker/${name}`;
  mockFiles.set(uri, base64);
  return uri;
};
const picked = (uri: string) => ({ canceled: false, assets: [{ uri, width: 800, height: 500 }] });

let appStateHandlers: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  mockFiles.clear();
  mockUnreadable.clear();
  launch.mockReset();
  pending.mockReset().mockResolvedValue(null);
  appStateHandlers = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    appStateHandlers.push(handler);
    return { remove: () => (appStateHandlers = appStateHandlers.filter((each) => each !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());

describe('Android image picker', () => {
  test('asks for one image at the quality, gives its data, and deletes the copy it read', async () => {
    const uri = copy('a.jpg');
    launch.mockResolvedValue(picked(uri));
    const image = await platformImagePicker.pickGalleryImage({ quality: 10 });
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.1, allowsMultipleSelection: false }),
    );
    expect(image).toEqual({ uri: 'data:image/jpg;base64,/9j/4A==', dataUrl: 'data:image/jpg;base64,/9j/4A==' });
    expect(mockFiles.size).toBe(0);
    expect(appStateHandlers).toHaveLength(0);
  });

  test('a copy that cannot be read is deleted all the same, and the error reaches the page', async () => {
    const uri = copy('b.jpg');
    mockUnreadable.add(uri);
    launch.mockResolvedValue(picked(uri));
    await expect(platformImagePicker.pickGalleryImage({ quality: 10 })).rejects.toThrow('cannot read');
    expect(mockFiles.has(uri)).toBe(false);
  });

  test('cancelled: nothing read, nothing left', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    expect(await platformImagePicker.pickGalleryImage({ quality: 10 })).toBeNull();
  });

  test('a pick whose activity Android destroyed is taken from the pending result on return', async () => {
    const uri = copy('c.jpg', 'AAEC');
    launch.mockReturnValue(new Promise(() => undefined));
    const pick = platformImagePicker.pickGalleryImage({ quality: 10 });
    await Promise.resolve();
    pending.mockResolvedValue(picked(uri));
    for (const handler of appStateHandlers) handler('active');
    expect(await pick).toEqual({ uri: 'data:image/jpg;base64,AAEC', dataUrl: 'data:image/jpg;base64,AAEC' });
    expect(mockFiles.size).toBe(0);
  });

  test('start-up removes copies a crash left behind and a pending pick no page can take', async () => {
    copy('left_by_crash.jpg');
    const late = copy('late.jpg');
    mockFiles.set('file:///data/cache/other/keep.txt', 'x');
    pending.mockResolvedValue(picked(late));
    await removeLeftoverPickedImages();
    expect([...mockFiles.keys()]).toEqual(['file:///data/cache/other/keep.txt']);
  });
});
