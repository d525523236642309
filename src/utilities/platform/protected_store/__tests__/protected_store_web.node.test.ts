/*
 * Runs the browser's protected store with real Web Crypto, while the sealed records, their key and
 * the older plain storage live in memory. A restart is played by a new store over the same records
 * and key, and a lost key by a vault given the records alone. The tests cover sealing, records
 * that no longer open, and the move of a plain record into the vault.
 */
import type { Sealed, SealedRecords } from '../indexed_db_vault.web';
import { log } from '../../../config/log';
import { PlatformProtectedStore } from '../protected_store_impl.web';

// Dropping an unreadable record is logged; the lines are the store's, not this test's.
beforeAll(() => {
  // Set for the whole file and lifted after the last test.
  log.muted = true;
});
afterAll(() => {
  log.muted = false;
});

// The browser store over Web Crypto, with the records and their key in memory instead of IndexedDB.
class MemoryVault implements SealedRecords {
  /** The same records and key as another vault: the next start; the records alone: a lost key. */
  constructor(
    readonly records = new Map<string, Sealed>(),
    private _key?: Promise<CryptoKey>,
  ) {}
  key(): Promise<CryptoKey> {
    // The promise is kept, not the finished key, so callers that overlap share one key. A second
    // key would leave records sealed under the first unreadable. The key is not extractable: it
    // can encrypt and decrypt but not be exported.
    this._key ??= crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    return this._key;
  }
  async get(name: string) {
    return this.records.get(name);
  }
  async put(name: string, sealed: Sealed) {
    this.records.set(name, sealed);
  }
  async delete(name: string) {
    this.records.delete(name);
  }
}

/**
 * Plain storage as the store sees it, with reading and removing but no writing; tests put earlier
 * records straight into `items`.
 */
class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem = (key: string) => this.items.get(key) ?? null;
  removeItem = (key: string) => void this.items.delete(key);
}

const record =
  '{"id":"QH-10024517","name":"Aung Kyaw Moe","email":"a@example.com","phone":"09791234567","token":"tok-4f9a2c"}';
/**
 * Latin-1 turns each byte into one character, so a token left in clear would show up as it is,
 * whatever bytes surround it.
 */
const latin1 = (sealed?: Sealed) => Buffer.from(sealed?.data ?? new ArrayBuffer(0)).toString('latin1');

describe('the browser protected store', () => {
  test('a record reads back after a restart, and is stored sealed', async () => {
    const vault = new MemoryVault();
    await new PlatformProtectedStore(vault, new MemoryStorage()).setItem('authData', record);
    expect(latin1(vault.records.get('authData'))).not.toContain('tok-4f9a2c');
    // A new store over the same records and key: the next start.
    const again = new MemoryVault(vault.records, vault.key());
    await expect(new PlatformProtectedStore(again, new MemoryStorage()).getItem('authData')).resolves.toBe(record);
  });

  // The same text is written twice under one key, so a differing `iv` can come only from a new
  // nonce. AES-GCM loses its protection when a nonce is used again with the same key.
  test('each write takes a fresh nonce', async () => {
    const vault = new MemoryVault();
    const store = new PlatformProtectedStore(vault, new MemoryStorage());
    await store.setItem('authData', record);
    const first = vault.records.get('authData')?.iv;
    await store.setItem('authData', record);
    expect(vault.records.get('authData')?.iv).not.toEqual(first);
  });

  // Each row gets a vault with good records and returns the one to read from, spoilt in its own
  // way.
  test.each([
    ['sealed under a key this browser no longer has', (vault: MemoryVault) => new MemoryVault(vault.records)],
    [
      'altered at rest',
      (vault: MemoryVault) => {
        const sealed = vault.records.get('authData')!;
        // Works on a copy, in which one bit of the first byte is flipped. AES-GCM authenticates
        // the whole cipher text, so that is enough to make decryption fail.
        const data = new Uint8Array(sealed.data.slice(0));
        data[0] ^= 1;
        vault.records.set('authData', { iv: sealed.iv, data: data.buffer });
        return vault;
      },
    ],
    [
      'moved from another name',
      (vault: MemoryVault) => {
        // This record is whole and sealed under the right key; only its name is wrong. Refusing it
        // takes a seal that is bound to the name.
        vault.records.set('authData', vault.records.get('other')!);
        return vault;
      },
    ],
  ])('a record %s reads as none and is dropped', async (_, spoil) => {
    const vault = new MemoryVault();
    const store = new PlatformProtectedStore(vault, new MemoryStorage());
    await store.setItem('authData', record);
    // Written for each row, but used only by the one that moves a record.
    await store.setItem('other', record);
    const spoilt = spoil(vault);
    await expect(new PlatformProtectedStore(spoilt, new MemoryStorage()).getItem('authData')).resolves.toBeNull();
    expect(spoilt.records.has('authData')).toBe(false);
  });

  test('a plain record of an earlier build is taken over once: sealed, and removed from plain storage', async () => {
    const vault = new MemoryVault();
    const plain = new MemoryStorage();
    plain.items.set('protected:authData', record);
    const store = new PlatformProtectedStore(vault, plain);
    await expect(store.getItem('authData')).resolves.toBe(record);
    // From here on plain storage is empty, so the second read below can be answered only from the
    // sealed record.
    expect(plain.items.size).toBe(0);
    expect(latin1(vault.records.get('authData'))).not.toContain('tok-4f9a2c');
    await expect(store.getItem('authData')).resolves.toBe(record);
  });

  test('a plain copy beside a sealed record goes when the sealed one is read, which it does not replace', async () => {
    const vault = new MemoryVault();
    const plain = new MemoryStorage();
    const store = new PlatformProtectedStore(vault, plain);
    await store.setItem('authData', record);
    // The older token tells the copies apart: if the plain one won, the read would return
    // `tok-older`.
    plain.items.set('protected:authData', record.replace('tok-4f9a2c', 'tok-older'));
    await expect(store.getItem('authData')).resolves.toBe(record);
    expect(plain.items.size).toBe(0);
  });

  // Both copies must go: a plain one left behind would be taken over at the next read and bring
  // the removed login back.
  test('removing deletes the sealed record and any plain copy', async () => {
    const vault = new MemoryVault();
    const plain = new MemoryStorage();
    const store = new PlatformProtectedStore(vault, plain);
    await store.setItem('authData', record);
    plain.items.set('protected:authData', record);
    await store.deleteItem('authData');
    expect([vault.records.size, plain.items.size]).toEqual([0, 0]);
    await expect(store.getItem('authData')).resolves.toBeNull();
  });
});
