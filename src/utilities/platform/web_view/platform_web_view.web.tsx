import { createElement } from 'react';

import type { PlatformWebViewProps } from './navigation_decision';

/** The browser build shows the page in a frame; it cannot see navigations inside it. */
export function PlatformWebView({ url, onLoadError }: PlatformWebViewProps) {
  return createElement('iframe', {
    src: url,
    title: 'web page',
    // Positioned, so that it paints over the page's spinner: the spinner shows through until the page paints.
    style: { position: 'relative', flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: 'transparent' },
    sandbox: 'allow-scripts allow-forms allow-same-origin allow-popups',
    onError: () => onLoadError('frame failed to load'),
  });
}
