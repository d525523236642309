/**
 * expo-secure-store on Android: values in the app's own store, and reads that fail as the
 * native module rejects them (`control.failReads`, one error each).
 */
export const items = new Map<string, string>();

export const control = {
  failReads: [] as Error[],
  reset(): void {
    items.clear();
    control.failReads.length = 0;
  },
};

/** An error as the module rejects a read: its code and the library's own message. */
export function storeError(code: string, cause: string): Error {
  return Object.assign(
    new Error(`Call to function 'ExpoSecureStore.getValueWithKeyAsync' has been rejected.\n→ Caused by: ${cause}`),
    { code },
  );
}

export async function getItemAsync(key: string): Promise<string | null> {
  const failure = control.failReads.shift();
  if (failure) throw failure;
  return items.get(key) ?? null;
}
export async function setItemAsync(key: string, value: string): Promise<void> {
  items.set(key, value);
}
export async function deleteItemAsync(key: string): Promise<void> {
  items.delete(key);
}
