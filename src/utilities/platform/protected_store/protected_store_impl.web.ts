import { log } from '../../config/log';
import { IndexedDbVault, type Sealed, type SealedRecords } from './indexed_db_vault.web';
import type { ProtectedStore } from './protected_store';

// Where earlier builds kept records in the clear.
const plainPrefix = 'protected:';

/**
 * The browser's protected store: each record sealed with AES-GCM under a key that cannot
 * leave the browser (non-extractable, kept in IndexedDB). It stops a copied profile or a
 * storage dump from yielding the token; script on the page is the CSP's to stop.
 */
export class PlatformProtectedStore implements ProtectedStore {
  constructor(
    private readonly _vault: SealedRecords = new IndexedDbVault(),
    private readonly _plain: Pick<Storage, 'getItem' | 'removeItem'> | undefined = globalThis.localStorage,
  ) {}

  async getItem(key: string): Promise<string | null> {
    const sealed = await this._vault.get(key);
    const opened = sealed ? await this._open(key, sealed) : null;
    if (opened === null) return this._takeOverPlain(key);
    // The sealed record is this build's: a plain copy an earlier build left beside it goes.
    this._plain?.removeItem(plainPrefix + key);
    return opened;
  }

  private async _open(key: string, sealed: Sealed): Promise<string | null> {
    try {
      const data = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: nameBytes(key) },
        await this._vault.key(),
        sealed.data,
      );
      return new TextDecoder().decode(data);
    } catch {
      // Sealed under a key this browser no longer has, or altered: counts as none.
      log.debug('protected store: unreadable record dropped');
      await this._vault.delete(key).catch(() => undefined);
      return null;
    }
  }

  async setItem(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: nameBytes(key) },
      await this._vault.key(),
      new TextEncoder().encode(value),
    );
    await this._vault.put(key, { iv, data });
    this._plain?.removeItem(plainPrefix + key);
  }

  async deleteItem(key: string): Promise<void> {
    await this._vault.delete(key);
    this._plain?.removeItem(plainPrefix + key);
  }

  /** A record an earlier build left in the clear (and none sealed) is sealed once and removed. */
  private async _takeOverPlain(key: string): Promise<string | null> {
    const plain = this._plain?.getItem(plainPrefix + key);
    if (plain === null || plain === undefined) return null;
    await this.setItem(key, plain);
    return plain;
  }
}

const nameBytes = (key: string) => new TextEncoder().encode(key);
