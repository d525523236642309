import { Directory, File, Paths } from 'expo-file-system';
import { getPendingResultAsync, type ImagePickerResult } from 'expo-image-picker';

import { log } from '../../config/log';

export const isPickResult = (value: unknown): value is ImagePickerResult =>
  typeof value === 'object' && value !== null && 'canceled' in value;

/** Deletes a copy the picker made; a copy already gone is fine. */
export function removePickedCopy(entry: File | Directory): void {
  try {
    if (entry.exists) entry.delete();
  } catch (error) {
    log.debug(`picked photo not removed: ${String(error)}`);
  }
}

/**
 * Start-up: a pick answered after the process died has no page left to take it,
 * and a crash may have left copies in the picker's cache folder; neither stays
 * on the device.
 */
export async function removeLeftoverPickedImages(): Promise<void> {
  try {
    const pending = await getPendingResultAsync();
    if (isPickResult(pending) && !pending.canceled) {
      for (const asset of pending.assets ?? []) removePickedCopy(new File(asset.uri));
    }
    // The picker copies into <cache>/ImagePicker/.
    removePickedCopy(new Directory(Paths.cache, 'ImagePicker'));
  } catch (error) {
    log.debug(`picked photos not cleared: ${String(error)}`);
  }
}
