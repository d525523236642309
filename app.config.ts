import type { ExpoConfig } from 'expo/config';

// Settings come from the environment at build time; the defaults point at the
// substitute gateway on loopback (development values, not secrets).
const env = process.env;
const gatewayPort = env.QUENRA_GATEWAY_PORT ?? '8787';
const release = env.QUENRA_RELEASE === '1';

const config: ExpoConfig = {
  name: 'Quenra Home',
  slug: 'quenra-home',
  version: env.QUENRA_VERSION_NAME ?? '1.0.0',
  orientation: 'portrait',
  // Only a light theme exists; expo-system-ui keeps native dialogs light too.
  userInterfaceStyle: 'light',
  icon: './assets/icons/app_icon.png',
  platforms: ['android', 'web'],
  assetBundlePatterns: ['assets/**/*'],
  android: {
    package: env.QUENRA_ANDROID_PACKAGE ?? 'com.quenra.home',
    adaptiveIcon: { foregroundImage: './assets/icons/app_icon_foreground.png', backgroundColor: '#060952' },
    versionCode: Number(env.QUENRA_BUILD_NUMBER ?? '1'),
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
      // The system photo picker needs no media permission.
      'android.permission.READ_MEDIA_IMAGES',
    ],
    googleServicesFile: env.QUENRA_GOOGLE_SERVICES_FILE ?? './config/google-services.placeholder.json',
    config: { googleMaps: { apiKey: env.QUENRA_MAPS_API_KEY ?? '' } },
  },
  web: { bundler: 'metro', output: 'single', name: 'Quenra Home' },
  plugins: [
    '@react-native-firebase/app',
    ['@react-native-firebase/messaging', { android: { notificationIcon: 'notification_icon', notificationColor: '#060952' } }],
    './plugins/with_notification_icon',
    'expo-system-ui',
    ['react-native-maps', { androidGoogleMapsApiKey: env.QUENRA_MAPS_API_KEY ?? '' }],
    // Our own backup rules (none of the app's data leaves the device) replace the store's.
    ['expo-secure-store', { configureAndroidBackup: false }],
    'expo-font',
    ['expo-image-picker', { photosPermission: 'Quenra Home needs your photos to attach your ID card.', microphonePermission: false, cameraPermission: false }],
    ['expo-location', { locationWhenInUsePermission: 'Quenra Home uses your position to check service availability.' }],
    '@react-native-community/datetimepicker',
    ['./plugins/with_android_hardening', { release }],
    './plugins/with_release_signing',
  ],
  extra: {
    baseUrl: env.QUENRA_BASE_URL ?? `http://127.0.0.1:${gatewayPort}/selfcare/api/v1`,
    // Development defaults of the substitute gateway; releases set their own.
    apiKey: env.QUENRA_API_KEY ?? 'QH-DEV-KEY',
    apiSecret: env.QUENRA_API_SECRET ?? '5f0c7a52-3d1e-4b8a-9c6f-2e7d8b9a0c14',
    privacyUrl: env.QUENRA_PRIVACY_URL ?? `http://127.0.0.1:${gatewayPort}/my/about/privacy-policy`,
    termsUrl: env.QUENRA_TERMS_URL ?? `http://127.0.0.1:${gatewayPort}/bb-terms`,
    faqUrl: env.QUENRA_FAQ_URL ?? `http://127.0.0.1:${gatewayPort}/bb-faqs`,
    storeId: env.QUENRA_STORE_ID ?? 'com.quenra.home',
    requestTimeoutMs: Number(env.QUENRA_REQUEST_TIMEOUT_MS ?? '30000'),
    buildNumber: Number(env.QUENRA_BUILD_NUMBER ?? '1'),
    devPushUrl: env.QUENRA_DEV_PUSH_URL ?? `http://127.0.0.1:${gatewayPort}/__dev/push/stream`,
    mapTileUrl: env.QUENRA_MAP_TILE_URL ?? '',
    // The Android map layer shows a plain placeholder instead of a map that would crash without it.
    mapsApiKey: env.QUENRA_MAPS_API_KEY ?? '',
    release,
  },
};

export default config;
