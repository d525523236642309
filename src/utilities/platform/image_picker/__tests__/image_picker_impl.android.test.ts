/*
 * Runs the native image picker and its start-up clean-up against a mock disk and a mock gallery,
 * checking both what a pick returns and which copies stay in the picker's cache folder. The two
 * modules under test share state, the kept copies and the pick still waiting, so a pick can be
 * answered by the launch itself, by a return to the foreground or by the clean-up. Disk, gallery
 * and captured app state handlers start afresh before each test.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { disk, resetDisk, unreadable } from '../../../../../jest/android/file_system_mock';
import { control as picker } from '../../../../../jest/android/image_picker_mock';
import type { ImagePicker } from '../image_picker';

const { platformImagePicker } = jest.requireActual<{ platformImagePicker: ImagePicker }>('../image_picker_impl.native');
const { removeLeftoverPickedImages } = jest.requireActual<{ removeLeftoverPickedImages: () => Promise<void> }>(
  '../picked_image_cleanup.native',
);

const pickerFolder = 'file:///data/user/0/com.quenra.home/cache/ImagePicker';
const copies = () => [...disk.keys()].filter((uri) => uri.startsWith(pickerFolder));

let appStateHandlers: ((state: AppStateStatus) => void)[] = [];
/**
 * Plays a return to the foreground, then yields one timer turn so that the promise chain reading
 * the pending result can run before the test goes on.
 */
const returnToApp = async () => {
  for (const handler of appStateHandlers) handler('active');
  await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(() => {
  resetDisk();
  picker.reset();
  appStateHandlers = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    appStateHandlers.push(handler);
    // Removal builds a new array, so a handler that unsubscribes while `returnToApp` loops does
    // not disturb that loop.
    return { remove: () => (appStateHandlers = appStateHandlers.filter((each) => each !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());

describe('Android image picker', () => {
  test('asks for one image at the quality, gives its data and its file, and deletes the copy once released', async () => {
    picker.willPick({ base64: '/9j/4A==', width: 800, height: 500 });
    const image = await platformImagePicker.pickGalleryImage({ quality: 10 });
    expect(picker.launches).toEqual([expect.objectContaining({ mediaTypes: ['images'], quality: 0.1 })]);
    expect(picker.launches[0]).toMatchObject({ allowsMultipleSelection: false });
    expect(image).toEqual({ uri: copies()[0], dataUrl: 'data:image/jpg;base64,/9j/4A==', width: 800, height: 500 });
    // The launch answered, so settling the pick must also have dropped its app state subscription.
    expect(appStateHandlers).toHaveLength(0);
    platformImagePicker.release(image!);
    expect(copies()).toEqual([]);
  });

  test('a copy that cannot be read is deleted all the same, and the error reaches the page', async () => {
    picker.willPick({ base64: '/9j/4A==', width: 8, height: 8 });
    unreadable.add(pickerFolder);
    // The read error is rethrown only after the copy is deleted, as the caller gets no image to
    // pass to `release`.
    await expect(platformImagePicker.pickGalleryImage({ quality: 10 })).rejects.toThrow('Unable to read');
    expect(copies()).toEqual([]);
  });

  test('cancelled: nothing read, nothing left', async () => {
    picker.willCancel();
    expect(await platformImagePicker.pickGalleryImage({ quality: 10 })).toBeNull();
    expect(copies()).toEqual([]);
  });

  test('a pick whose activity Android destroyed is taken from the pending result on return', async () => {
    picker.destroyActivityDuringPick = true;
    picker.willPick({ base64: 'AAEC', width: 4, height: 3 });
    const pick = platformImagePicker.pickGalleryImage({ quality: 10 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    await returnToApp();
    expect(await pick).toMatchObject({ uri: copies()[0], dataUrl: 'data:image/jpg;base64,AAEC' });
  });

  test('start-up removes copies a crash left behind and a pending pick no page can take', async () => {
    disk.set(`${pickerFolder}/left_by_crash.jpg`, 'AA==');
    disk.set('file:///data/user/0/com.quenra.home/cache/other/keep.txt', 'eA==');
    picker.answeredBeforeStart({ base64: 'AAEC', width: 4, height: 3 });
    await removeLeftoverPickedImages();
    // With no pick waiting, the pending answer is consumed and its own copy deleted; the folder
    // sweep then takes the crash's copy.
    expect(picker.hasPendingResult).toBe(false);
    expect([...disk.keys()]).toEqual(['file:///data/user/0/com.quenra.home/cache/other/keep.txt']);
  });

  test('the clean-up reads the pending answer first and hands it to the pick still waiting, its copy kept', async () => {
    disk.set(`${pickerFolder}/left_by_crash.jpg`, 'AA==');
    picker.destroyActivityDuringPick = true;
    picker.willPick({ base64: 'AAEC', width: 4, height: 3 });
    const pick = platformImagePicker.pickGalleryImage({ quality: 10 });
    // The pick registered itself before `pickGalleryImage` returned its promise, so the clean-up
    // finds it waiting without any foreground event. The copy is marked as kept before the folder
    // is swept, which is why only `left_by_crash.jpg` goes.
    await removeLeftoverPickedImages();
    const image = await pick;
    expect(image?.dataUrl).toBe('data:image/jpg;base64,AAEC');
    expect(copies()).toEqual([image?.uri]);
  });
});
