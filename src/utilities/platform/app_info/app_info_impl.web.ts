import { appManifest } from '../../config/app_manifest';

import type { AppInfo } from './app_info';
import { webBuildUpdate } from './web_build_update';

export const platformAppInfo: AppInfo = {
  versionName: async () => appManifest.version ?? '',
  buildNumber: async () => String(appManifest.extra?.buildNumber ?? '0'),
  async openStorePage(storeId) {
    const url = `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`;
    // The store's page gets no hold on the app's (window.opener) and no referrer.
    globalThis.open?.(url, '_blank', 'noopener,noreferrer');
  },
  selfUpdate: webBuildUpdate,
};
