import Constants from 'expo-constants';

/** What the app reads of its own config (`app.config.ts`): its version and its `extra` settings. */
export interface AppManifest {
  readonly version?: string;
  readonly extra?: Record<string, unknown>;
}

/** The app's config as the build embedded it. */
export const appManifest: AppManifest = Constants.expoConfig ?? {};
