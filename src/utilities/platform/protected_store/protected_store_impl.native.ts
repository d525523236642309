/*
 * Keeps credentials in the secure store library. Only a failed read is handled here; errors from
 * writing and deleting reach the caller.
 */
import * as SecureStore from 'expo-secure-store';

import { log } from '../../config/log';
import type { ProtectedStore } from './protected_store';

export class PlatformProtectedStore implements ProtectedStore {
  async getItem(key: string): Promise<string | null> {
    try {
      return await SecureStore.getItemAsync(key);
    } catch {
      // A record that no longer decrypts (e.g. restored from another device) counts as none.
      log.debug('protected store: unreadable record dropped');
      // A failed delete is ignored, as the answer is null either way.
      await SecureStore.deleteItemAsync(key).catch(() => undefined);
      return null;
    }
  }
  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }
  deleteItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}
