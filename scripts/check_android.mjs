// Runs `expo prebuild -p android` into a temporary copy of the project, once as a
// development build and once as a release build, and checks the generated
// manifest and resources for what the app promises: no backup, no cleartext in
// release, no deep links, only the permissions it needs (those of the app's
// manifest merged with every linked library's own, as Gradle merges them), the
// launch screen, package and version from the settings. Then exports the Android
// bundle with its source map and checks that no browser-only file went into it.
// Exits non-zero when any promise is broken.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const { AndroidConfig, XML } = createRequire(import.meta.url)('expo/config-plugins');
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const template = 'expo-template-bare-minimum@56.0.37';
const skipped = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'dist-android',
  'coverage',
  '.expo',
  'e2e',
  'bench',
]);

const needed = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
];
// The system photo picker needs no media permission; store policy allows these only for broad media access.
const refused = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.RECORD_AUDIO',
  'android.permission.CAMERA',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const developmentHosts = ['10.0.2.2', '127.0.0.1', 'localhost'];
const backupDomains = ['root', 'file', 'database', 'sharedpref', 'external'];

const runs = [
  { name: 'development', env: {} },
  {
    name: 'release',
    env: {
      QUENRA_RELEASE: '1',
      QUENRA_BASE_URL: 'https://gateway.example.com/selfcare/api/v1',
      QUENRA_PRIVACY_URL: 'https://www.example.com/my/about/privacy-policy',
      QUENRA_TERMS_URL: 'https://www.example.com/bb-terms',
      QUENRA_FAQ_URL: 'https://www.example.com/bb-faqs',
      QUENRA_ANDROID_PACKAGE: 'com.quenra.home',
      QUENRA_VERSION_NAME: '2.3.0',
      QUENRA_BUILD_NUMBER: '42',
      QUENRA_API_KEY: 'RELEASE-K1',
      QUENRA_API_SECRET: '00000000-0000-4000-8000-000000000001',
      QUENRA_MAPS_API_KEY: 'release-check-maps-key',
    },
    // A push config of the release's package, not the development placeholder.
    googleServices: true,
  },
];

/** Whether `inner` is `outer` or lies inside it. */
function within(inner, outer) {
  const relative = path.relative(outer, inner);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

function copyProject() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quenra-prebuild-'));
  const target = fs.realpathSync(dir);
  for (const name of fs.readdirSync(root)) {
    // A temporary folder inside the project (TMPDIR there) would be copied into itself.
    if (skipped.has(name) || within(target, fs.realpathSync(path.join(root, name)))) continue;
    fs.cpSync(path.join(root, name), path.join(dir, name), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function releaseGoogleServices(dir, packageName) {
  const file = path.join(dir, 'google-services.release-check.json');
  const placeholder = JSON.parse(
    fs.readFileSync(path.join(root, 'config', 'google-services.placeholder.json'), 'utf8'),
  );
  placeholder.project_info = {
    project_number: '123456789012',
    project_id: 'quenra-home-check',
    storage_bucket: 'quenra-home-check.appspot.com',
  };
  placeholder.client[0].client_info = {
    mobilesdk_app_id: '1:123456789012:android:0123456789abcdef',
    android_client_info: { package_name: packageName },
  };
  placeholder.client[0].api_key = [{ current_key: 'AIzaSy-release-check-not-a-key' }];
  fs.writeFileSync(file, JSON.stringify(placeholder));
  return file;
}

function expo(dir, args, env) {
  const result = spawnSync('npx', ['expo', ...args], {
    cwd: dir,
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`expo ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  return result.stdout;
}

function resolver(args) {
  const run = spawnSync('npx', ['expo-modules-autolinking', ...args, '-p', 'android', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (run.status !== 0) throw new Error(`expo-modules-autolinking ${args.join(' ')} failed: ${run.stderr}`);
  return JSON.parse(run.stdout);
}

/** The own manifest of every library linked into the Android build (Expo's modules and the others). */
function libraryManifests() {
  const expoModules = resolver(['resolve']).modules.flatMap((module) =>
    module.projects.map((project) => project.sourceDir),
  );
  const others = Object.values(resolver(['react-native-config']).dependencies).map(
    (dependency) => dependency.platforms?.android?.sourceDir,
  );
  return [...new Set([...expoModules, ...others])]
    .filter(Boolean)
    .map((sourceDir) => path.join(sourceDir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file));
}

const usesPermissions = (manifest) =>
  ['uses-permission', 'uses-permission-sdk-23'].flatMap((tag) => asList(manifest?.manifest?.[tag]));

/**
 * The permissions the merged manifest asks for: the app's and each library's, less those the
 * app's manifest removes (`tools:node="remove"`), each with where it comes from.
 */
async function mergedPermissions(appManifest) {
  const app = usesPermissions(appManifest);
  const removed = new Set(
    app.filter((item) => attr(item, 'tools:node') === 'remove').map((item) => attr(item, 'android:name')),
  );
  const requested = new Map();
  const add = (item, from) => {
    const name = attr(item, 'android:name');
    if (!removed.has(name) && attr(item, 'tools:node') !== 'remove' && !requested.has(name)) requested.set(name, from);
  };
  for (const item of app) add(item, 'the app');
  for (const file of libraryManifests()) {
    const library = await XML.readXMLAsync({ path: file });
    for (const item of usesPermissions(library)) add(item, path.relative(root, file));
  }
  return requested;
}

const asList = (value) => (Array.isArray(value) ? value : value === undefined ? [] : [value]);
const attr = (node, name) => node?.$?.[name];

async function checkRun(run) {
  const dir = copyProject();
  const problems = [];
  const env = run.googleServices
    ? { ...run.env, QUENRA_GOOGLE_SERVICES_FILE: releaseGoogleServices(dir, run.env.QUENRA_ANDROID_PACKAGE) }
    : run.env;
  const expect = (ok, what) => {
    if (!ok) problems.push(what);
  };
  try {
    const config = JSON.parse(expo(dir, ['config', '--type', 'public', '--json'], env));
    expo(dir, ['prebuild', '-p', 'android', '--no-install', '--template', template], env);
    const main = path.join(dir, 'android', 'app', 'src', 'main');
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(main, 'AndroidManifest.xml'));
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);

    expect(config.extra?.release === (run.name === 'release'), `extra.release is ${config.extra?.release}`);

    // Backup: off, and device-to-device transfer excluded too (Android 12+ ignores allowBackup for it).
    expect(attr(application, 'android:allowBackup') === 'false', 'android:allowBackup is not "false"');
    expect(attr(application, 'android:fullBackupContent') === undefined, 'android:fullBackupContent is set');
    const rulesRef = attr(application, 'android:dataExtractionRules');
    expect(rulesRef === '@xml/data_extraction_rules', `android:dataExtractionRules is ${rulesRef}`);
    const rules = await XML.readXMLAsync({ path: path.join(main, 'res', 'xml', 'data_extraction_rules.xml') });
    for (const section of ['cloud-backup', 'device-transfer']) {
      const node = asList(rules['data-extraction-rules']?.[section])[0];
      const excluded = asList(node?.exclude)
        .filter((item) => attr(item, 'path') === '.')
        .map((item) => attr(item, 'domain'));
      expect(asList(node?.include).length === 0, `${section} includes something`);
      for (const domain of backupDomains) expect(excluded.includes(domain), `${section} does not exclude ${domain}`);
    }

    // Cleartext: none in release; only loopback and the emulator's host in development.
    expect(attr(application, 'android:usesCleartextTraffic') !== 'true', 'android:usesCleartextTraffic is "true"');
    const nscRef = attr(application, 'android:networkSecurityConfig');
    expect(nscRef === '@xml/network_security_config', `android:networkSecurityConfig is ${nscRef}`);
    const nsc = (await XML.readXMLAsync({ path: path.join(main, 'res', 'xml', 'network_security_config.xml') }))[
      'network-security-config'
    ];
    const base = asList(nsc?.['base-config'])[0];
    expect(attr(base, 'cleartextTrafficPermitted') === 'false', 'base-config permits cleartext');
    expect(nsc?.['debug-overrides'] === undefined, 'debug-overrides present');
    const cleartextHosts = asList(nsc?.['domain-config'])
      .filter((domainConfig) => attr(domainConfig, 'cleartextTrafficPermitted') !== 'false')
      .flatMap((domainConfig) =>
        asList(domainConfig.domain).map((domain) => (typeof domain === 'string' ? domain : domain._)),
      )
      .sort();
    const allowedHosts = run.name === 'release' ? [] : developmentHosts;
    expect(
      JSON.stringify(cleartextHosts) === JSON.stringify(allowedHosts),
      `cleartext permitted to ${cleartextHosts.join(', ') || 'no host'}`,
    );

    // No route reachable from outside: no VIEW or BROWSABLE intent filter on any component.
    for (const kind of ['activity', 'activity-alias', 'service', 'receiver']) {
      for (const component of asList(application[kind])) {
        for (const filter of asList(component['intent-filter'])) {
          const actions = asList(filter.action).map((item) => attr(item, 'android:name'));
          const categories = asList(filter.category).map((item) => attr(item, 'android:name'));
          expect(
            !actions.includes('android.intent.action.VIEW') &&
              !categories.includes('android.intent.category.BROWSABLE'),
            `${attr(component, 'android:name')} has a deep-link intent filter`,
          );
        }
      }
    }

    // Permissions, as Gradle merges them: the ones we need, none of the refused ones.
    const requested = await mergedPermissions(manifest);
    for (const permission of needed) expect(requested.has(permission), `${permission} missing`);
    for (const permission of refused)
      expect(!requested.has(permission), `${permission} requested (by ${requested.get(permission)})`);

    // The launch screen before Android 12: the logo on white, not the template's picture.
    const styles = fs.readFileSync(path.join(main, 'res', 'values', 'styles.xml'), 'utf8');
    const splashTheme = styles.match(/<style name="Theme\.App\.SplashScreen"[^>]*>([\s\S]*?)<\/style>/)?.[1] ?? '';
    expect(
      /name="android:windowBackground">@drawable\/splashscreen</.test(splashTheme),
      'the launch screen is not @drawable/splashscreen',
    );
    const logos = fs
      .readdirSync(path.join(main, 'res'))
      .map((folder) => path.join(main, 'res', folder, 'splashscreen_logo.png'))
      .filter((file) => fs.existsSync(file));
    const ownLogo = fs.readFileSync(path.join(root, 'assets', 'icons', 'splash_logo.png'));
    expect(
      logos.length > 0 && logos.every((file) => fs.readFileSync(file).equals(ownLogo)),
      `the launch screen's logo is not assets/icons/splash_logo.png (${logos.map((file) => path.relative(main, file)).join(', ') || 'none'})`,
    );
    expect(
      />#FFFFFF</i.test(
        fs
          .readFileSync(path.join(main, 'res', 'values', 'colors.xml'), 'utf8')
          .match(/name="splashscreen_background"[^<]*</)?.[0] ?? '',
      ),
      'the launch screen is not white',
    );

    // Maps key: a release has one in the manifest; a development build without one shows no map (and must not crash).
    const mapsKey = asList(application['meta-data']).find(
      (item) => attr(item, 'android:name') === 'com.google.android.geo.API_KEY',
    );
    if (run.env.QUENRA_MAPS_API_KEY) {
      expect(
        attr(mapsKey, 'android:value') === run.env.QUENRA_MAPS_API_KEY,
        'com.google.android.geo.API_KEY missing or not QUENRA_MAPS_API_KEY',
      );
    }
    if (mapsKey) expect(Boolean(attr(mapsKey, 'android:value')), 'com.google.android.geo.API_KEY is empty');
    expect(
      (config.extra?.mapsApiKey ?? '') === (run.env.QUENRA_MAPS_API_KEY ?? ''),
      'extra.mapsApiKey is not QUENRA_MAPS_API_KEY',
    );

    // The status bar's notification icon is our own monochrome drawable, not the launcher icon.
    const iconMeta = asList(application['meta-data']).find(
      (item) => attr(item, 'android:name') === 'com.google.firebase.messaging.default_notification_icon',
    );
    expect(attr(iconMeta, 'android:resource') === '@drawable/notification_icon', 'no default notification icon');
    expect(
      fs.existsSync(path.join(main, 'res', 'drawable', 'notification_icon.xml')),
      'res/drawable/notification_icon.xml missing',
    );
    // The launcher icon is the app's own (adaptive, on its background colour).
    expect(fs.existsSync(path.join(main, 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml')), 'no adaptive launcher icon');

    // The only theme is light: the system UI module keeps native dialogs light too.
    const strings = fs.readFileSync(path.join(main, 'res', 'values', 'strings.xml'), 'utf8');
    expect(
      /name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings),
      'userInterfaceStyle light not applied',
    );

    // A keyboard that changes height while open is reported to the app (React Native does not from Android 11).
    const javaDir = path.join(main, 'java', ...config.android.package.split('.'));
    const activity = fs.readFileSync(path.join(javaDir, 'MainActivity.kt'), 'utf8');
    expect(
      /KeyboardHeightReporter\(this\)/.test(activity) && /keyboardHeightReporter\.attach\(\)/.test(activity),
      'MainActivity does not attach the keyboard height reporter',
    );
    expect(fs.existsSync(path.join(javaDir, 'KeyboardHeightReporter.kt')), 'KeyboardHeightReporter.kt missing');

    // Package and version from the settings.
    const gradle = fs.readFileSync(path.join(dir, 'android', 'app', 'build.gradle'), 'utf8');
    // Release builds sign with the upload key given as Gradle properties, never the template's debug key.
    const releaseType = gradle.slice(gradle.indexOf('buildTypes {')).match(/release \{[^}]*\}/)?.[0] ?? '';
    expect(
      /signingConfig signingConfigs\.release\b/.test(releaseType),
      'the release build type is not signed with signingConfigs.release',
    );
    expect(/QUENRA_UPLOAD_STORE_FILE/.test(gradle), 'no upload key signing config');
    const field = (name) => gradle.match(new RegExp(`\\b${name}\\s+['"]?([^'"\\s]+)['"]?`))?.[1];
    expect(
      field('applicationId') === config.android.package,
      `applicationId ${field('applicationId')} ≠ ${config.android.package}`,
    );
    expect(
      field('versionCode') === String(config.android.versionCode),
      `versionCode ${field('versionCode')} ≠ ${config.android.versionCode}`,
    );
    expect(field('versionName') === config.version, `versionName ${field('versionName')} ≠ ${config.version}`);
    if (run.env.QUENRA_BUILD_NUMBER)
      expect(field('versionCode') === run.env.QUENRA_BUILD_NUMBER, 'versionCode is not QUENRA_BUILD_NUMBER');
    if (run.env.QUENRA_VERSION_NAME)
      expect(field('versionName') === run.env.QUENRA_VERSION_NAME, 'versionName is not QUENRA_VERSION_NAME');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  return problems;
}

// The Android bundle holds no `.web.` file and none of the browser's libraries.
function checkExport() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'quenra-export-'));
  try {
    expo(root, ['export', '-p', 'android', '--source-maps', '--output-dir', out], {});
    const dir = path.join(out, '_expo', 'static', 'js', 'android');
    const maps = fs.readdirSync(dir).filter((name) => name.endsWith('.map'));
    if (!maps.length) return ['no source map in the export'];
    const sources = maps.flatMap((name) => JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8')).sources ?? []);
    const wrong = sources.filter(
      (source) => /\.web\.[cm]?[jt]sx?$/.test(source) || /\/node_modules\/(leaflet|react-dom)\//.test(source),
    );
    return wrong.map((source) => `browser-only file in the Android bundle: ${source.replace(root, '')}`);
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

let failed = false;
for (const run of runs) {
  let problems;
  try {
    problems = await checkRun(run);
  } catch (error) {
    problems = [String(error instanceof Error ? error.message : error)];
  }
  if (problems.length) {
    failed = true;
    console.log(`android ${run.name}: ${problems.length} problem(s)`);
    for (const problem of problems) console.log(`  - ${problem}`);
  } else {
    console.log(
      `android ${run.name}: prebuild ok; no backup, cleartext ${run.name === 'release' ? 'off' : 'to loopback only'}, no deep links, merged permissions, Maps key, icons, launch screen, package and version as set`,
    );
  }
}
let exportProblems;
try {
  exportProblems = checkExport();
} catch (error) {
  exportProblems = [String(error instanceof Error ? error.message : error)];
}
if (exportProblems.length) {
  failed = true;
  console.log(`android export: ${exportProblems.length} problem(s)`);
  for (const problem of exportProblems) console.log(`  - ${problem}`);
} else {
  console.log('android export: no browser-only file in the bundle');
}
process.exit(failed ? 1 : 0);
