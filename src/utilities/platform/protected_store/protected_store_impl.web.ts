import type { ProtectedStore } from './protected_store';

// The browser build is for development only: it has no protected store.
const prefix = 'protected:';

export class PlatformProtectedStore implements ProtectedStore {
  async getItem(key: string): Promise<string | null> {
    return globalThis.localStorage?.getItem(prefix + key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    globalThis.localStorage?.setItem(prefix + key, value);
  }
  async deleteItem(key: string): Promise<void> {
    globalThis.localStorage?.removeItem(prefix + key);
  }
}
