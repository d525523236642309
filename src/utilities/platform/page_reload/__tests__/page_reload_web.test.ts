/*
 * Checks how a failed chunk import is classed as `network` or `outdated`, and when the page may
 * reload itself. The `browser` helper puts a BrowserPageReload over a stubbed fetch, a Map in
 * place of the session store and a counted reload. The classification tests hand an error to
 * `reasonOf` and let the stubbed answer decide. The reload tests call `reloadOnce` and pass one
 * session on from an older build to a newer one, to follow the mark.
 */
import { BrowserPageReload } from '../page_reload_impl.web';

const chunk = 'http://127.0.0.1:8080/_expo/static/js/web/order_pages-5d41402abc4b2a76.js';
/** What the web runtime rejects with when a chunk's script tag fails. */
const scriptFailed = () =>
  Object.assign(new Error(`Loading module ${chunk} failed.\n(error: ${chunk})`), {
    name: 'AsyncRequireError',
    type: 'error',
    request: chunk,
  });

/**
 * Status and content type are what `reasonOf` looks at, so the body stays empty. With a 200 the
 * type decides: `text/html` gives `outdated`, `application/javascript` gives `network`.
 */
const answer = (status: number, contentType: string) =>
  Promise.resolve(new Response(status === 200 ? '' : null, { status, headers: { 'content-type': contentType } }));

function browser(fetch: () => Promise<Response>, build = 'index-aaa.js') {
  const session = new Map<string, string>();
  const platform = {
    fetch: jest.fn(fetch),
    session: {
      read: (key: string) => session.get(key),
      // Writing undefined removes the entry, so the next read gives undefined, as for a key that
      // was never written.
      write: (key: string, value: string | undefined) =>
        void (value === undefined ? session.delete(key) : session.set(key, value)),
    },
    reload: jest.fn(),
    build,
  };
  return { reload: new BrowserPageReload(platform), platform, session };
}

describe('why a chunk did not arrive', () => {
  // The columns are title, expected reason, error and fetch stub. The rows whose stub says 'not
  // asked' are settled from the error alone, by its message or its name, before a request goes
  // out.
  test.each<[string, 'network' | 'outdated', () => Error, () => Promise<Response>]>([
    ['no answer', 'network', scriptFailed, () => Promise.reject(new TypeError('Failed to fetch'))],
    ['404', 'outdated', scriptFailed, () => answer(404, 'text/html')],
    ['410', 'outdated', scriptFailed, () => answer(410, 'text/plain')],
    [
      "the server's page instead of the script",
      'outdated',
      scriptFailed,
      () => answer(200, 'text/html; charset=utf-8'),
    ],
    ['the script after all', 'network', scriptFailed, () => answer(200, 'application/javascript')],
    ['a server error', 'network', scriptFailed, () => answer(503, 'text/html')],
    [
      "another build's script, run without the module",
      'outdated',
      () => new Error('Requiring unknown module "1234".'),
      () => Promise.reject(new Error('not asked')),
    ],
    [
      'any other error',
      'network',
      () => new TypeError('x is not a function'),
      () => Promise.reject(new Error('not asked')),
    ],
  ])('%s: %s', async (_, reason, error, fetch) => {
    const { reload } = browser(fetch);
    await expect(reload.reasonOf(error())).resolves.toBe(reason);
  });

  test('the chunk is asked for again without a cache, a redirect or its body', async () => {
    const { reload, platform } = browser(() => answer(404, 'text/html'));
    await reload.reasonOf(scriptFailed());
    expect(platform.fetch).toHaveBeenCalledWith(
      chunk,
      expect.objectContaining({ method: 'HEAD', cache: 'no-store', redirect: 'manual' }),
    );
  });

  test('a probe without an answer is given up after a while, as the network', async () => {
    // The fake clock must be in place before `reasonOf` runs, or its timeout would be set on the
    // real one.
    jest.useFakeTimers();
    try {
      const hanging = new BrowserPageReload({
        fetch: (_input, init) =>
          new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
        session: { read: () => undefined, write: () => undefined },
        reload: () => undefined,
        build: '',
      });
      // `reasonOf` runs up to its fetch before it returns, so the timer and the abort listener
      // both exist when the clock moves. At 5000 ms the abort rejects the hanging request, and the
      // catch turns that into `network`.
      const reason = hanging.reasonOf(scriptFailed());
      jest.advanceTimersByTime(5000);
      await expect(reason).resolves.toBe('network');
    } finally {
      // Put back even when the expectation fails, so that later tests do not run on a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('reloading at the address', () => {
  test('once per build in a session: a newer build that fails again reloads once more', () => {
    const first = browser(() => answer(404, 'text/html'), 'index-aaa.js');
    // The first call finds no mark, writes `index-aaa.js` and reloads; the second reads that mark
    // back, equal to its own build, and refuses.
    expect([first.reload.reloadOnce(), first.reload.reloadOnce()]).toEqual([true, false]);
    expect(first.platform.reload).toHaveBeenCalledTimes(1);

    // The page that reload brought, of a newer build, in the same session.
    const newer = new BrowserPageReload({ ...first.platform, reload: jest.fn(), build: 'index-bbb.js' });
    // The shared session still holds `index-aaa.js`, which differs from this build: the mark is
    // overwritten and one more reload is allowed.
    expect([newer.reloadOnce(), newer.reloadOnce()]).toEqual([true, false]);
  });

  test('not at all when the session refuses the mark that would stop a loop', () => {
    const platform = {
      fetch: jest.fn(),
      session: { read: () => undefined, write: () => undefined },
      reload: jest.fn(),
      build: 'index-aaa.js',
    };
    // The write is lost, so reading the mark back gives undefined instead of the build, and
    // `reloadOnce` stops before it reloads.
    expect(new BrowserPageReload(platform).reloadOnce()).toBe(false);
    expect(platform.reload).not.toHaveBeenCalled();
  });
});
