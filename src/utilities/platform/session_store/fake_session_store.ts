import type { SessionStore } from './session_store';

/** Keeps nothing, as on a phone: a test's or a server drawing's run is no browser session. */
export class FakeSessionStore implements SessionStore {
  read(): string | undefined {
    return undefined;
  }

  write(): void {}
}
