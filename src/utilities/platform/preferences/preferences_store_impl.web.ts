/*
 * Wraps the synchronous localStorage in the promise-based store.
 */
import type { PreferencesStore } from './preferences_store';

/** Browser: the page's localStorage. */
export async function openPreferencesStore(): Promise<PreferencesStore> {
  const storage = globalThis.localStorage;
  if (!storage) throw new Error('localStorage is not available');
  return {
    getItem: async (key) => storage.getItem(key),
    // Being async turns a throw, such as a full quota, into a rejection.
    setItem: async (key, value) => storage.setItem(key, value),
    removeItem: async (key) => storage.removeItem(key),
  };
}
