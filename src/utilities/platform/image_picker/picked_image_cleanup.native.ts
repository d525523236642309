import { Directory, File, Paths } from 'expo-file-system';
import { getPendingResultAsync, type ImagePickerResult } from 'expo-image-picker';

import { log } from '../../config/log';

const isPickResult = (value: unknown): value is ImagePickerResult =>
  typeof value === 'object' && value !== null && 'canceled' in value;

/** Copies a page shows, or that a pick in progress is about to read: no clean-up touches them. */
const kept = new Set<string>();
// The picker names a copy `file:///…`; the file system may spell the same file otherwise.
const pathOf = (uri: string) => decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');

/** The pick waiting for its answer, if any (its activity may be rebuilt meanwhile). */
let waitingPick: ((result: ImagePickerResult) => void) | undefined;

/** Deletes a copy the picker made; a copy already gone is fine. */
export function removePickedCopy(entry: File | Directory): void {
  kept.delete(pathOf(entry.uri));
  try {
    if (entry.exists) entry.delete();
  } catch (error) {
    log.debug(`picked photo not removed: ${String(error)}`);
  }
}

const assetUris = (result: ImagePickerResult): string[] =>
  result.canceled ? [] : (result.assets ?? []).map((asset) => asset.uri);

/** Keeps a pick's copies until `removePickedCopy` (the page no longer shows them). */
export function keepPickedCopies(result: ImagePickerResult): void {
  for (const uri of assetUris(result)) kept.add(pathOf(uri));
}

/** The pick in progress takes the answers from now on; the returned function ends that. */
export function awaitPick(answer: (result: ImagePickerResult) => void): () => void {
  waitingPick = answer;
  return () => {
    if (waitingPick === answer) waitingPick = undefined;
  };
}

let reading: Promise<ImagePickerResult | null> | undefined;

/**
 * The answer of a pick whose activity Android destroyed (the picker keeps it until asked,
 * once): given to the pick waiting for it, else its copies are deleted. Resolves once handed on.
 */
export function takePendingResult(): Promise<void> {
  reading ??= getPendingResultAsync()
    .then(
      (pending) => (isPickResult(pending) && !pending.canceled ? pending : null),
      () => null,
    )
    .finally(() => (reading = undefined));
  return reading.then((pending) => {
    if (!pending) return;
    if (waitingPick) {
      keepPickedCopies(pending);
      waitingPick(pending);
    } else {
      for (const uri of assetUris(pending)) removePickedCopy(new File(uri));
    }
  });
}

/**
 * Start-up: copies a crash left in the picker's cache folder go, and so does a pick answered
 * after the process died (no page is left to take it). The pending answer is read first, so
 * that a pick still waiting gets it, and what a page shows or a pick is reading stays.
 */
export async function removeLeftoverPickedImages(): Promise<void> {
  try {
    await takePendingResult();
    // The picker copies into <cache>/ImagePicker/.
    const folder = new Directory(Paths.cache, 'ImagePicker');
    if (!folder.exists) return;
    for (const entry of folder.list()) if (!kept.has(pathOf(entry.uri))) removePickedCopy(entry);
  } catch (error) {
    log.debug(`picked photos not cleared: ${String(error)}`);
  }
}
