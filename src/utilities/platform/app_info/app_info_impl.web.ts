/*
 * Reads the version and build number from the Expo config, and opens store pages in a new browser
 * tab.
 */
import Constants from 'expo-constants';

import type { AppInfo } from './app_info';

export const platformAppInfo: AppInfo = {
  versionName: async () => Constants.expoConfig?.version ?? '',
  buildNumber: async () => String(Constants.expoConfig?.extra?.buildNumber ?? '0'),
  async openStorePage(storeId) {
    globalThis.open?.(`https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`, '_blank');
  },
};
