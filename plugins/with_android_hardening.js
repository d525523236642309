// Android manifest and resources for what the app promises: no backup or
// device transfer of its data, no cleartext traffic in release builds.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const NETWORK_CONFIG = 'network_security_config';
const EXTRACTION_RULES = 'data_extraction_rules';
// Loopback and the emulator's address of its host: where Metro and the substitute gateway run.
const DEVELOPMENT_HOSTS = ['127.0.0.1', 'localhost', '10.0.2.2'];
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

function networkSecurityConfig(release) {
  const development = release
    ? ''
    : [
        '  <domain-config cleartextTrafficPermitted="true">',
        ...DEVELOPMENT_HOSTS.map((host) => `    <domain includeSubdomains="false">${host}</domain>`),
        '  </domain-config>',
      ].join('\n') + '\n';
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<network-security-config>\n' +
    '  <base-config cleartextTrafficPermitted="false">\n' +
    '    <trust-anchors>\n      <certificates src="system" />\n    </trust-anchors>\n' +
    '  </base-config>\n' +
    development +
    '</network-security-config>\n'
  );
}

function dataExtractionRules() {
  // allowBackup="false" does not stop device-to-device transfer on Android 12+; these rules do.
  const excludes = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`).join('\n');
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<data-extraction-rules>\n' +
    `  <cloud-backup>\n${excludes}\n  </cloud-backup>\n` +
    `  <device-transfer>\n${excludes}\n  </device-transfer>\n` +
    '</data-extraction-rules>\n'
  );
}

function withAndroidHardening(config, { release = false } = {}) {
  config = withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:allowBackup'] = 'false';
    delete application.$['android:fullBackupContent'];
    application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
    application.$['android:networkSecurityConfig'] = `@xml/${NETWORK_CONFIG}`;
    // The network security config decides (API 24+); this keeps older readers of the manifest in line.
    application.$['android:usesCleartextTraffic'] = 'false';
    return config;
  });
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const dir = path.join(config.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      await fs.promises.mkdir(dir, { recursive: true });
      await fs.promises.writeFile(path.join(dir, `${NETWORK_CONFIG}.xml`), networkSecurityConfig(release));
      await fs.promises.writeFile(path.join(dir, `${EXTRACTION_RULES}.xml`), dataExtractionRules());
      return config;
    },
  ]);
}

module.exports = withAndroidHardening;
