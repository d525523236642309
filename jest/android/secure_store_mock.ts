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

/** A read the module rejects: its code and the library's own message, as the bridge passes them on. */
export function storeError(code: string, message: string): Error {
  return Object.assign(
    new Error(`Call to function 'ExpoSecureStore.getValueWithKeyAsync' has been rejected.\n→ Caused by: ${message}`),
    { code },
  );
}

/** The library's failure to decrypt the record, for a cause given by the keystore. */
export const decryptError = (key: string, cause: string) =>
  storeError('ERR_DECRYPT', `Could not decrypt the value for key '${key}' under keychain 'key_v1'. Caused by: ${cause}`);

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
