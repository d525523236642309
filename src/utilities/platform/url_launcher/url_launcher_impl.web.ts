import type { UrlLauncher } from './url_launcher';

export const platformUrlLauncher: UrlLauncher = {
  async launch(url) {
    if (typeof globalThis.open !== 'function') return false;
    // The opened page gets no hold on this one. With noopener the browser tells nothing back,
    // blocked or not: having asked it is all that can be known.
    globalThis.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
