// The loader of the build's later chunks (`import()`). It comes from `expo`'s own start-up code,
// which would bring along the native-module layer that no first screen of the browser uses.
import 'expo/src/async-require';

/** The page's meta tag that names the chunk of modules the later chunks share (web_server/common_chunk.mjs). */
const commonChunkMeta = 'meta[name="quenra-common-chunk"]';

type LoadChunk = (path: string) => Promise<void>;

/**
 * Runs the common chunk before the first later chunk: the page does not load it with the first
 * scripts, as the first screen needs none of it. A chunk asked for meanwhile is fetched alongside.
 */
export function loadCommonChunkFirst(): void {
  const common = document.querySelector(commonChunkMeta)?.getAttribute('content');
  const slots = globalThis as unknown as Record<string, LoadChunk | undefined>;
  const name = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = slots[name];
  if (!common || !load) return;
  let loaded: Promise<void> | undefined;
  let done = false;
  slots[name] = (path) => {
    loaded ??= load(common).then(
      () => {
        done = true;
      },
      (error: unknown) => {
        // Asked again by the next chunk.
        loaded = undefined;
        throw error;
      },
    );
    if (!done) prefetch(path);
    return loaded.then(() => load(path));
  };
}

function prefetch(path: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}
