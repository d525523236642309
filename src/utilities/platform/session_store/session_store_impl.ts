import type { SessionStore } from './session_store';

// Phones have no reload: what the app holds in memory is the session, nothing to keep apart.
export const sessionStore: SessionStore = {
  read: () => undefined,
  write: () => undefined,
};
