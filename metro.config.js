// The web bundle carries the public app config (the settings under `extra`), inlined when
// expo-constants is transformed. Metro's transform cache is keyed on source and transformer,
// not on that config, so a cached module could hold another start's settings: the config's
// hash goes into the cache key.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const publicConfig =
  process.env.APP_MANIFEST ?? JSON.stringify(getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${createHash('sha256').update(publicConfig).digest('hex').slice(0, 16)}`;
// The browser's WOFF2 fonts are assets.
config.resolver.assetExts.push('woff2');

module.exports = config;
