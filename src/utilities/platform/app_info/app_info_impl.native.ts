/*
 * Reads the version and build number from the installed package, and opens a store page through
 * the market link, falling back to the web address when that fails.
 */
import * as Application from 'expo-application';
import { Linking } from 'react-native';

import type { AppInfo } from './app_info';

export const platformAppInfo: AppInfo = {
  versionName: async () => Application.nativeApplicationVersion ?? '',
  buildNumber: async () => Application.nativeBuildVersion ?? '0',
  async openStorePage(storeId) {
    const id = encodeURIComponent(storeId);
    try {
      await Linking.openURL(`market://details?id=${id}`);
    } catch {
      await Linking.openURL(`https://play.google.com/store/apps/details?id=${id}`);
    }
  },
};
