import type { FetchFn } from '../../config/http_client';
import type { SessionStore } from '../session_store/session_store';
import { sessionStore } from '../session_store/session_store_impl';
import type { CodeNotLoaded, PageReload } from './page_reload';

const markKey = 'quenra:reloadedForBuild';
const probeTimeoutMs = 5000;

/** The chunk a failed `import()` asked for: the loader's error names the script that did not load. */
function chunkOf(error: unknown): string | undefined {
  if (!(error instanceof Error) || error.name !== 'AsyncRequireError') return undefined;
  const request = (error as { request?: unknown }).request;
  return typeof request === 'string' && request !== '' ? request : undefined;
}

/**
 * A script tag's failure says nothing of why: the chunk is asked for again. No answer is the
 * network; a 404 (or 410), or an answer that is not a script (the server's page for an unknown
 * path), is code this build no longer has. Any other answer (a script after all, a server error)
 * is left to the customer's retry.
 */
export class BrowserPageReload implements PageReload {
  constructor(
    private readonly _platform: {
      readonly fetch: FetchFn;
      readonly session: SessionStore;
      readonly reload: () => void;
      /** What tells this build from another: the addresses of the page's own scripts. */
      readonly build: string;
    },
  ) {}

  async reasonOf(error: unknown): Promise<CodeNotLoaded> {
    // The script came but did not hold the module asked for: another build's script.
    if (error instanceof Error && error.message.startsWith('Requiring unknown module')) return 'outdated';
    const chunk = chunkOf(error);
    if (chunk === undefined) return 'network';
    const stop = new AbortController();
    const timer = setTimeout(() => stop.abort(), probeTimeoutMs);
    try {
      const answer = await this._platform.fetch(chunk, {
        method: 'HEAD',
        cache: 'no-store',
        redirect: 'manual',
        signal: stop.signal,
      });
      if (answer.status === 404 || answer.status === 410) return 'outdated';
      if (!answer.ok) return 'network';
      return /javascript/i.test(answer.headers.get('content-type') ?? '') ? 'network' : 'outdated';
    } catch {
      return 'network';
    } finally {
      clearTimeout(timer);
    }
  }

  reloadOnce(): boolean {
    const { session, build } = this._platform;
    if (session.read(markKey) === build) return false;
    session.write(markKey, build);
    // Without a mark that sticks nothing would stop a reload loop: no reload then.
    if (session.read(markKey) !== build) return false;
    this._platform.reload();
    return true;
  }
}

/** The scripts the page itself loads (chunks come later, each removed once it has run). */
const pageScripts = (): string =>
  typeof document === 'undefined'
    ? ''
    : [...document.querySelectorAll('script[src]')].map((script) => script.getAttribute('src')).join(' ');

export const platformPageReload: PageReload = new BrowserPageReload({
  fetch: (input, init) => fetch(input, init),
  session: sessionStore,
  reload: () => globalThis.location.reload(),
  build: pageScripts(),
});
