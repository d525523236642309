import { token } from '../../registry/registry';

/** What may outlive a page for this session only: a reload in the browser. */
export interface SessionStore {
  read(key: string): string | undefined;
  write(key: string, value: string | undefined): void;
}
export const SessionStore = token<SessionStore>('SessionStore');
