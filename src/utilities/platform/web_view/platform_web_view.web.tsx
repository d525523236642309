import { createElement, useEffect } from 'react';

import type { PlatformWebViewProps } from './navigation_decision';

/** Only the pages the app opens itself are framed in the browser build. */
export const framesKnownPagesOnly = true;

export function appOrigin(): string | undefined {
  return globalThis.location?.origin;
}

// A frame reports no failure of its own (an error page loads too): one that never loads has failed.
const loadTimeoutMs = 20000;

const sandboxes: Record<PlatformWebViewProps['kind'], string> = {
  // Scripts run in an origin of their own, with no way into the app's.
  page: 'allow-scripts allow-popups allow-popups-to-escape-sandbox',
  // The payment pages come from another origin than the app, and post their forms to it. Their
  // link to the payment app (its own scheme) goes to the device and leaves the page as it was.
  payment:
    'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-top-navigation-to-custom-protocols',
};

/** The browser build shows the page in a frame; it cannot see navigations inside it. */
export function PlatformWebView({ url, kind, onLoaded, onLoadError }: PlatformWebViewProps) {
  useEffect(() => {
    const timer = setTimeout(() => onLoadError('frame did not load in time'), loadTimeoutMs);
    return () => clearTimeout(timer);
  }, [url, onLoadError]);
  return createElement('iframe', {
    src: url,
    title: 'web page',
    style: { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: 'transparent' },
    sandbox: sandboxes[kind],
    referrerPolicy: 'no-referrer',
    onLoad: onLoaded,
    onError: () => onLoadError('frame failed to load'),
  });
}
