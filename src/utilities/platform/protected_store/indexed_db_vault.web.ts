/** A sealed record: the AES-GCM nonce and the ciphertext with its tag. */
export interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/** Where sealed records and the key that seals them are kept. */
export interface SealedRecords {
  /** The one record key: made on first use, never extractable. */
  key(): Promise<CryptoKey>;
  get(name: string): Promise<Sealed | undefined>;
  put(name: string, sealed: Sealed): Promise<void>;
  delete(name: string): Promise<void>;
}

const databaseName = 'quenra-protected-store';
const keys = 'keys';
const records = 'records';
const keyName = 'record-key';

/**
 * Turns one request into a promise. The handlers are attached in the same turn in which the
 * request is made, before its events can fire.
 */
const done = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

/** IndexedDB keeps a CryptoKey as itself: the key material never reaches script. */
export class IndexedDbVault implements SealedRecords {
  /**
   * Promises are kept, not results, so calls made at the same time share one connection and one
   * key. A failure clears the field and the next call tries again.
   */
  private _database?: Promise<IDBDatabase>;
  private _key?: Promise<CryptoKey>;

  key(): Promise<CryptoKey> {
    this._key ??= this._loadOrMakeKey().catch((error: unknown) => {
      this._key = undefined;
      throw error;
    });
    return this._key;
  }

  async get(name: string): Promise<Sealed | undefined> {
    const value = (await this._store(records, 'readonly', (store) => store.get(name))) as Sealed | undefined;
    // A value without the shape of a sealed record counts as none, so decryption is not handed
    // something malformed.
    return value && value.iv instanceof Uint8Array && value.data instanceof ArrayBuffer ? value : undefined;
  }

  async put(name: string, sealed: Sealed): Promise<void> {
    await this._store(records, 'readwrite', (store) => store.put(sealed, name));
  }

  async delete(name: string): Promise<void> {
    await this._store(records, 'readwrite', (store) => store.delete(name));
  }

  private async _loadOrMakeKey(): Promise<CryptoKey> {
    const kept = (await this._store(keys, 'readonly', (store) => store.get(keyName))) as CryptoKey | undefined;
    if (kept) return kept;
    // Made between two transactions, because an IndexedDB transaction ends by itself while other
    // work is awaited.
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // Unlike put, add fails when the name is taken, so a key stored meanwhile is not overwritten
      // and records sealed under it stay readable.
      await this._store(keys, 'readwrite', (store) => store.add(made, keyName));
      return made;
    } catch {
      // Another tab made one first: use that.
      return (await this._store(keys, 'readonly', (store) => store.get(keyName))) as CryptoKey;
    }
  }

  /**
   * Runs one request in a transaction of its own and returns only after that transaction
   * completes, so an awaited write has been committed and not merely accepted.
   */
  private async _store<T>(
    name: string,
    mode: IDBTransactionMode,
    run: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const database = await this._open();
    const transaction = database.transaction(name, mode);
    const result = await done(run(transaction.objectStore(name)));
    // Runs right after the request's success event, before the transaction can complete. Awaiting
    // other work in between could miss the event and hang.
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = transaction.onabort = () => reject(transaction.error);
    });
    return result;
  }

  private _open(): Promise<IDBDatabase> {
    this._database ??= new Promise<IDBDatabase>((resolve, reject) => {
      // The upgrade handler runs only when the browser holds no database of this version; a new
      // store needs a higher number.
      const request = indexedDB.open(databaseName, 1);
      request.onupgradeneeded = () => {
        // No key path is set, so put and add take the name as a separate argument.
        request.result.createObjectStore(keys);
        request.result.createObjectStore(records);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      this._database = undefined;
      throw error;
    });
    return this._database;
  }
}
