/** What may outlive a page for this session only: a reload in the browser. */
export interface SessionStore {
  read(key: string): string | undefined;
  write(key: string, value: string | undefined): void;
}

// Phones have no reload: what the app holds in memory is the session, nothing to keep apart.
export const sessionStore: SessionStore = {
  read: () => undefined,
  write: () => undefined,
};
