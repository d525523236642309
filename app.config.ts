import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

// Settings come from the environment at build time. In development the defaults point at
// the substitute gateway on loopback (development values, not secrets); a release has no
// defaults and is refused, naming the setting, when one is missing or unfit.
type Env = Record<string, string | undefined>;

// The substitute gateway's development credentials: never part of a release.
const developmentKey = 'QH-DEV-KEY';
const developmentSecret = '5f0c7a52-3d1e-4b8a-9c6f-2e7d8b9a0c14';
const placeholderPushConfig = './config/google-services.placeholder.json';
// What .env.example holds in their place: copied unchanged they cannot work anywhere.
const examplePlaceholders: Record<string, string> = {
  QUENRA_API_KEY: 'XXXXXXXXXX',
  QUENRA_API_SECRET: '00000000-0000-0000-0000-000000000000',
};
const uuidForm = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

export class AppConfigError extends Error {
  constructor(setting: string, problem: string) {
    super(`${setting} ${problem}`);
    this.name = 'AppConfigError';
  }
}

/** The app config for one environment; throws `AppConfigError` naming the first bad setting. */
export function buildConfig(env: Env, root = process.cwd()): ExpoConfig {
  const given = (name: string) => (env[name] === undefined || env[name] === '' ? undefined : env[name]);
  // Anything but 1 would quietly make a development build.
  if (given('QUENRA_RELEASE') !== undefined && env.QUENRA_RELEASE !== '1')
    throw new AppConfigError('QUENRA_RELEASE', `must be 1 for a release build, or unset; not "${env.QUENRA_RELEASE}"`);
  const release = env.QUENRA_RELEASE === '1';
  const setting = (name: string, developmentDefault: string): string => {
    const value = given(name);
    if (value !== undefined) return value;
    if (release) throw new AppConfigError(name, 'must be set for a release build');
    return developmentDefault;
  };
  const url = (name: string, developmentDefault: string): string => {
    const value = setting(name, developmentDefault);
    let parsed: URL;
    try {
      parsed = new URL(value);
    } catch {
      throw new AppConfigError(name, `is not a URL: ${value}`);
    }
    if (release && parsed.protocol !== 'https:')
      throw new AppConfigError(name, 'must be an HTTPS URL in a release build');
    return value;
  };
  const positiveWhole = (name: string, developmentDefault: string, requiredInRelease = false): number => {
    if (requiredInRelease && release && given(name) === undefined)
      throw new AppConfigError(name, 'must be set for a release build');
    const value = given(name) ?? developmentDefault;
    if (!/^[1-9][0-9]*$/.test(value) || Number(value) > 2100000000)
      throw new AppConfigError(name, `must be a positive whole number (up to 2100000000), not "${value}"`);
    return Number(value);
  };

  const gatewayPort = given('QUENRA_GATEWAY_PORT') ?? '8787';
  const gateway = `http://127.0.0.1:${gatewayPort}`;
  const androidPackage = given('QUENRA_ANDROID_PACKAGE') ?? 'com.quenra.home';
  const buildNumber = positiveWhole('QUENRA_BUILD_NUMBER', '1', true);
  const versionName = setting('QUENRA_VERSION_NAME', '1.0.0');
  if (versionName.trim() === '') throw new AppConfigError('QUENRA_VERSION_NAME', 'must not be blank');
  const requestTimeoutMs = positiveWhole('QUENRA_REQUEST_TIMEOUT_MS', '30000');

  const baseUrl = url('QUENRA_BASE_URL', `${gateway}/selfcare/api/v1`);
  // The rule the app applies at start: refused here, not as an error screen on every launch.
  const base = new URL(baseUrl);
  if (!base.pathname.endsWith('/selfcare/api/v1') || baseUrl.endsWith('/') || base.search || base.hash)
    throw new AppConfigError('QUENRA_BASE_URL', `must end in /selfcare/api/v1 without a trailing slash: ${baseUrl}`);
  const apiKey = setting('QUENRA_API_KEY', developmentKey);
  const apiSecret = setting('QUENRA_API_SECRET', developmentSecret);
  for (const [name, value] of [
    ['QUENRA_API_KEY', apiKey],
    ['QUENRA_API_SECRET', apiSecret],
  ])
    if (value === examplePlaceholders[name]) throw new AppConfigError(name, 'is the placeholder of .env.example');
  if (release && apiKey === developmentKey) throw new AppConfigError('QUENRA_API_KEY', 'is the development key');
  if (release && apiSecret === developmentSecret)
    throw new AppConfigError('QUENRA_API_SECRET', 'is the development secret');
  if (apiKey.length !== 10) throw new AppConfigError('QUENRA_API_KEY', 'must be 10 characters long');
  if (!uuidForm.test(apiSecret)) throw new AppConfigError('QUENRA_API_SECRET', 'must be in UUID form');
  const privacyUrl = url('QUENRA_PRIVACY_URL', `${gateway}/my/about/privacy-policy`);
  const termsUrl = url('QUENRA_TERMS_URL', `${gateway}/bb-terms`);
  const faqUrl = url('QUENRA_FAQ_URL', `${gateway}/bb-faqs`);
  // The development push stream is the substitute gateway's; a release never points at it by default.
  const devPushUrl = release
    ? given('QUENRA_DEV_PUSH_URL') === undefined
      ? ''
      : url('QUENRA_DEV_PUSH_URL', '')
    : url('QUENRA_DEV_PUSH_URL', `${gateway}/__dev/push/stream`);
  const mapTileUrl = given('QUENRA_MAP_TILE_URL') === undefined ? '' : url('QUENRA_MAP_TILE_URL', '');

  const mapsApiKey = given('QUENRA_MAPS_API_KEY') ?? '';
  if (/\s/.test(mapsApiKey)) throw new AppConfigError('QUENRA_MAPS_API_KEY', 'must not hold spaces');
  if (release && mapsApiKey === '') throw new AppConfigError('QUENRA_MAPS_API_KEY', 'must be set for a release build');
  const googleServicesFile = release
    ? setting('QUENRA_GOOGLE_SERVICES_FILE', '')
    : (given('QUENRA_GOOGLE_SERVICES_FILE') ?? placeholderPushConfig);
  if (release)
    checkPushConfig(path.resolve(root, googleServicesFile), path.resolve(root, placeholderPushConfig), androidPackage);

  const config: ExpoConfig = {
    name: 'Quenra Home',
    slug: 'quenra-home',
    version: versionName,
    orientation: 'portrait',
    // Only a light theme exists; expo-system-ui keeps native dialogs light too.
    userInterfaceStyle: 'light',
    icon: './assets/icons/app_icon.png',
    platforms: ['android', 'web'],
    assetBundlePatterns: ['assets/**/*'],
    android: {
      package: androidPackage,
      adaptiveIcon: { foregroundImage: './assets/icons/app_icon_foreground.png', backgroundColor: '#060952' },
      versionCode: buildNumber,
      allowBackup: false,
      permissions: [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
      ],
      // Nothing records, films or draws over other apps; the template's storage write is unused.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.CAMERA',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        // The system photo picker needs no media or storage permission (two libraries add the storage one).
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
        'android.permission.READ_MEDIA_AUDIO',
      ],
      googleServicesFile,
      config: { googleMaps: { apiKey: mapsApiKey } },
    },
    web: { bundler: 'metro', output: 'single', name: 'Quenra Home' },
    plugins: [
      '@react-native-firebase/app',
      [
        '@react-native-firebase/messaging',
        { android: { notificationIcon: 'notification_icon', notificationColor: '#060952' } },
      ],
      './plugins/with_notification_icon',
      './plugins/with_splash_screen',
      './plugins/with_keyboard_height_events',
      'expo-system-ui',
      ['react-native-maps', { androidGoogleMapsApiKey: mapsApiKey }],
      // Our own backup rules (none of the app's data leaves the device) replace the store's.
      ['expo-secure-store', { configureAndroidBackup: false }],
      'expo-font',
      [
        'expo-image-picker',
        {
          photosPermission: 'Quenra Home needs your photos to attach your ID card.',
          microphonePermission: false,
          cameraPermission: false,
        },
      ],
      [
        'expo-location',
        { locationWhenInUsePermission: 'Quenra Home uses your position to check service availability.' },
      ],
      '@react-native-community/datetimepicker',
      ['./plugins/with_android_hardening', { release }],
      './plugins/with_release_signing',
    ],
    extra: {
      baseUrl,
      apiKey,
      apiSecret,
      privacyUrl,
      termsUrl,
      faqUrl,
      storeId: given('QUENRA_STORE_ID') ?? 'com.quenra.home',
      requestTimeoutMs,
      buildNumber,
      devPushUrl,
      mapTileUrl,
      // The Android map layer shows a plain placeholder instead of a map that would crash without it.
      mapsApiKey,
      release,
    },
  };
  return config;
}

/** The push config file of a release: a real one, for this package. */
function checkPushConfig(file: string, placeholder: string, androidPackage: string): void {
  const setting = 'QUENRA_GOOGLE_SERVICES_FILE';
  if (file === placeholder) throw new AppConfigError(setting, 'is the placeholder push config');
  let parsed: {
    project_info?: { project_id?: unknown };
    client?: { client_info?: { android_client_info?: { package_name?: unknown } } }[];
  };
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new AppConfigError(setting, `cannot be read as JSON: ${file} (${(error as Error).message})`);
  }
  if (parsed.project_info?.project_id === 'quenra-home-placeholder')
    throw new AppConfigError(setting, 'is the placeholder push config');
  const packages = (parsed.client ?? []).map((client) => client.client_info?.android_client_info?.package_name);
  if (!packages.includes(androidPackage))
    throw new AppConfigError(
      setting,
      `has no client for the package ${androidPackage} (it names ${packages.join(', ') || 'none'})`,
    );
}

export default buildConfig(process.env);
