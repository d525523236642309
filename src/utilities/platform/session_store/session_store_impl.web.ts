import type { SessionStore } from './session_store';

/** The tab's session storage: gone when the tab closes. */
export const sessionStore: SessionStore = {
  read: (key) => {
    try {
      return globalThis.sessionStorage?.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  },
  write: (key, value) => {
    try {
      if (value === undefined) globalThis.sessionStorage?.removeItem(key);
      else globalThis.sessionStorage?.setItem(key, value);
    } catch {
      // Storage refused (private mode, quota): the draft is simply not kept.
    }
  },
};
