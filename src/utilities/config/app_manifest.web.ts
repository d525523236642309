import type { AppManifest } from './app_settings';

// The web export inlines the app's config here as JSON text at build time (Expo's Babel preset),
// as it does for the constants library, which the first scripts then need not carry.
const inlined: unknown = process.env.APP_MANIFEST;

/** The app's config as the build embedded it. */
export const appManifest: AppManifest =
  typeof inlined === 'string' ? (JSON.parse(inlined) as AppManifest) : ((inlined as AppManifest | undefined) ?? {});
