import { log } from '../../config/log';
import type { RegisterAppWorker } from './app_worker';

/**
 * Registers the export's service worker (scripts/build_worker.mjs) once the page has loaded,
 * so that it never competes with the first screen. Browsers allow it only over https and on
 * loopback; the development server has no worker.
 */
export const registerAppWorker: RegisterAppWorker = () => {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator) || !window.isSecureContext) return;
  const register = () =>
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => log.debug(`offline worker: ${String(error)}`));
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
};
