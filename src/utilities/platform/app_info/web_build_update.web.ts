import { log } from '../../config/log';
import { sessionStore } from '../session_store/session_store_impl';
import type { SelfUpdate } from './app_info';

/** The page names the build it belongs to; `build.json` names the build served now (scripts/build_worker.mjs). */
const buildMeta = 'meta[name="quenra-build"]';
const servedBuildUrl = '/build.json';
/** The build this tab reloaded for: a reload that brought an older page anyway is not offered again. */
const reloadedForKey = 'quenra.update_reloaded_for';
const timeoutMs = 5000;
const largestReply = 4096;
const takeOverMs = 3000;

/**
 * The browser build's update: a newer build is one the server serves now that this page is not of
 * (the Android build's number says nothing about it). Loading it hands over to the offline
 * worker's waiting build, if one is installed, and reloads.
 */
export const webBuildUpdate: SelfUpdate = {
  async newerBuildServed() {
    const running = runningBuild();
    if (running === undefined) return false;
    const served = await servedBuild();
    if (served === undefined || served === running) return false;
    return sessionStore.read(reloadedForKey) !== served;
  },

  async loadNewerBuild() {
    const served = await servedBuild();
    if (served !== undefined) sessionStore.write(reloadedForKey, served);
    await activateWaitingWorker();
    globalThis.location.reload();
  },
};

function runningBuild(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  return document.querySelector(buildMeta)?.getAttribute('content') || undefined;
}

/** Like the app's other requests: no redirect followed, a small reply, a time limit. */
async function servedBuild(): Promise<string | undefined> {
  try {
    const response = await fetch(servedBuildUrl, {
      cache: 'no-store',
      redirect: 'error',
      signal: AbortSignal.timeout(timeoutMs),
    });
    if (response.status !== 200) return undefined;
    const text = await response.text();
    if (text.length > largestReply) return undefined;
    const value: unknown = JSON.parse(text);
    const build = typeof value === 'object' && value !== null ? (value as { build?: unknown }).build : undefined;
    return typeof build === 'string' && build !== '' ? build : undefined;
  } catch (error) {
    log.debug(`served build: ${String(error)}`);
    return undefined;
  }
}

/** A new build the worker installed waits for every page of the old one to close: it takes over now. */
async function activateWaitingWorker(): Promise<void> {
  const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  const waiting = (await workers?.getRegistration().catch(() => undefined))?.waiting;
  if (!workers || !waiting) return;
  await new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, takeOverMs);
    workers.addEventListener(
      'controllerchange',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
    waiting.postMessage({ type: 'SKIP_WAITING' });
  });
}
