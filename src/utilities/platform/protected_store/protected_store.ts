/** The platform's protected credential store (encrypted at rest). */
export interface ProtectedStore {
  /**
   * Null means no usable record, whether none was stored or the stored one could not be read.
   */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** In-memory store for tests. */
export class MemoryProtectedStore implements ProtectedStore {
  /**
   * Public so that tests can check what was stored, or fill it beforehand.
   */
  readonly items = new Map<string, string>();
  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }
  async deleteItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}
