// The web bundle carries the public app config (the settings under `extra`), inlined when
// expo-constants is transformed. Metro's transform cache is keyed on source and transformer,
// not on that config, so a cached module could hold another start's settings: the config's
// hash goes into the cache key.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const publicConfig =
  process.env.APP_MANIFEST ??
  JSON.stringify(getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${createHash('sha256').update(publicConfig).digest('hex').slice(0, 16)}`;
// The browser's WOFF2 fonts are assets.
config.resolver.assetExts.push('woff2');

// A production web export drops the modules' unused exports (Expo's tree shaking, which needs the
// graph optimisation). Only web: the Android bundle keeps the plain, long-tried serializer.
const exportingWeb =
  process.argv.includes('export') &&
  process.argv.some(
    (arg, index) =>
      /^--platform=web$|^-p=web$/.test(arg) || (/^(-p|--platform)$/.test(arg) && process.argv[index + 1] === 'web'),
  );
if (exportingWeb) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

// The web export's `import()` waits for the common chunk, which its page does not load at first
// (metro/async_require.js); elsewhere it is the bundler's own.
config.transformer.asyncRequireModulePath = require.resolve('./metro/async_require.js');

// MobX's production build leaves out its development checks and error texts; the web export
// resolves `mobx` to it (Metro's package exports would give the full module build).
const mobxProduction = require.resolve('mobx/dist/mobx.esm.production.min.js');
// React Native Web's `Animated` without its section list (metro/react_native_web_animated.js).
const webAnimated = path.join(__dirname, 'metro/react_native_web_animated.js');
const animatedExport = path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && !context.dev && moduleName === 'mobx')
    return { type: 'sourceFile', filePath: mobxProduction };
  if (
    platform === 'web' &&
    moduleName.endsWith('/Animated/Animated') &&
    context.originModulePath.endsWith(animatedExport)
  )
    return { type: 'sourceFile', filePath: webAnimated };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
