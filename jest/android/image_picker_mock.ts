/**
 * expo-image-picker's Android module as it behaves: each pick copies the chosen picture into
 * `<cache>/ImagePicker/`. When Android destroys the activity while the picker is in front
 * (`control.destroyActivityDuringPick`), the launch never answers; the picker keeps the answer
 * until `getPendingResultAsync` asks for it, once, and only then writes the copy.
 */
import { cacheUri, disk } from './file_system_mock';

type Picture = { base64: string; width: number; height: number };

let copies = 0;
let pending: Picture | undefined;
const queue: (Picture | 'cancel')[] = [];

export const control = {
  destroyActivityDuringPick: false,
  launches: [] as Record<string, unknown>[],
  /** The picture the customer chooses at the next pick. */
  willPick(picture: Picture): void {
    queue.push(picture);
  },
  willCancel(): void {
    queue.push('cancel');
  },
  /** The picker answered a pick of a process that died meanwhile: this run starts with it pending. */
  answeredBeforeStart(picture: Picture): void {
    pending = picture;
  },
  get hasPendingResult(): boolean {
    return pending !== undefined;
  },
  reset(): void {
    control.destroyActivityDuringPick = false;
    control.launches.length = 0;
    queue.length = 0;
    pending = undefined;
  },
};

function copy({ base64, width, height }: Picture) {
  const uri = `${cacheUri}/ImagePicker/${(++copies).toString(16).padStart(8, '0')}-copy.jpeg`;
  disk.set(uri, base64);
  return { canceled: false, assets: [{ uri, width, height, type: 'image', mimeType: 'image/jpeg' }] };
}

export async function launchImageLibraryAsync(options: Record<string, unknown> = {}) {
  control.launches.push(options);
  const next = queue.shift();
  if (!next || next === 'cancel') return { canceled: true, assets: null };
  if (control.destroyActivityDuringPick) {
    pending = next;
    return new Promise(() => undefined);
  }
  return copy(next);
}

export async function getPendingResultAsync() {
  const answer = pending;
  pending = undefined;
  return answer ? copy(answer) : null;
}
