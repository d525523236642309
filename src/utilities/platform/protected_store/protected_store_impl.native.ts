import * as SecureStore from 'expo-secure-store';

import { log } from '../../config/log';
import type { ProtectedStore } from './protected_store';

/**
 * Whether a failed read says the stored record itself cannot be decrypted or read: it never
 * will be, so it counts as none. A record without its key (restored from another device) the
 * library already drops itself. A keystore that fails for a moment (busy, locked, unreachable)
 * says nothing about the record, which must stay: dropping it would log the customer out.
 */
function neverReadable(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  if (/encrypted JSON item|encryption scheme|unknown encoding scheme/i.test(message)) return true;
  const code = (error as { code?: unknown }).code;
  const decryptFailed = code === 'ERR_DECRYPT' || /Could not decrypt/i.test(message);
  return decryptFailed && !/keystore|key store|system error|busy|communicat|locked|not authenticated/i.test(message);
}

const retryAfterMs = 300;

export class PlatformProtectedStore implements ProtectedStore {
  async getItem(key: string): Promise<string | null> {
    try {
      return await this._read(key);
    } catch (error) {
      if (!neverReadable(error)) {
        // Passing: once more after a moment; failing again, this read fails and the record stays.
        log.debug('protected store: read failed, trying once more');
        await new Promise((resolve) => setTimeout(resolve, retryAfterMs));
        try {
          return await this._read(key);
        } catch (again) {
          if (!neverReadable(again)) throw again;
        }
      }
      log.debug('protected store: unreadable record dropped');
      await SecureStore.deleteItemAsync(key).catch(() => undefined);
      return null;
    }
  }

  private _read(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }
  deleteItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}
