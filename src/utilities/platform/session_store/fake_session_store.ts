import type { SessionStore } from './session_store';

/** Keeps nothing, as on a phone: a test's or a server drawing's run is no browser session. */
export class FakeSessionStore implements SessionStore {
  read(): string | undefined {
    return undefined;
  }

  write(): void {}
}

/** A browser tab's session for tests: kept in memory; what would take it over `quota` characters is refused. */
export class MemorySessionStore implements SessionStore {
  readonly values = new Map<string, string>();

  constructor(private readonly quota = Number.POSITIVE_INFINITY) {}

  read(key: string): string | undefined {
    return this.values.get(key);
  }

  write(key: string, value: string | undefined): void {
    if (value === undefined) {
      this.values.delete(key);
      return;
    }
    let used = value.length;
    for (const [other, kept] of this.values) if (other !== key) used += kept.length;
    if (used <= this.quota) this.values.set(key, value);
  }
}
