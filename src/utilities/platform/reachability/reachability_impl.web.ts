import { type LinkEvents, NetInfoReachability } from './net_info_reachability';
import type { Reachability } from './reachability';

/**
 * The browser's own online and offline events. The library listens to them only where the
 * browser has no connection object, and a Chromium one may report its change first.
 */
const windowEvents: LinkEvents = (listener) => {
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
};

export function platformReachability(): Reachability {
  return new NetInfoReachability(windowEvents, () => navigator.onLine);
}
