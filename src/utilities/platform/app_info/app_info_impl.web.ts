import { appManifest } from '../../config/app_manifest';

import type { AppInfo, SelfUpdate } from './app_info';

// The update check runs after the first screen: its code is fetched then.
const update = (): Promise<SelfUpdate> => import('./web_build_update').then((module) => module.webBuildUpdate);

export const platformAppInfo: AppInfo = {
  versionName: async () => appManifest.version ?? '',
  buildNumber: async () => String(appManifest.extra?.buildNumber ?? '0'),
  async openStorePage(storeId) {
    const url = `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`;
    // The store's page gets no hold on the app's (window.opener) and no referrer.
    globalThis.open?.(url, '_blank', 'noopener,noreferrer');
  },
  selfUpdate: {
    newerBuildServed: async () => (await update()).newerBuildServed(),
    loadNewerBuild: async () => (await update()).loadNewerBuild(),
  },
};
