import Constants from 'expo-constants';

import type { AppManifest } from './app_settings';

/** The app's config as the build embedded it. */
export const appManifest: AppManifest = Constants.expoConfig ?? {};
