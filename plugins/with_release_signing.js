// Release builds are signed with the provider's upload key, never the
// template's debug key. The key stays out of the repository: its file and
// passwords come from Gradle properties (~/.gradle/gradle.properties or -P
// options); EAS Build signs with its own stored credentials instead. A release
// task without either stops with an error rather than shipping a debug-signed app.
const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// quenra: release signing';

const RELEASE_SIGNING = `
        release {
            ${MARK}
            if (project.hasProperty('QUENRA_UPLOAD_STORE_FILE')) {
                storeFile file(project.property('QUENRA_UPLOAD_STORE_FILE'))
                storePassword project.property('QUENRA_UPLOAD_STORE_PASSWORD')
                keyAlias project.property('QUENRA_UPLOAD_KEY_ALIAS')
                keyPassword project.property('QUENRA_UPLOAD_KEY_PASSWORD')
            }
        }`;

const GUARD = `
${MARK}: a release task needs the upload key (or EAS's injected credentials).
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { it.project == project && it.name ==~ /(assemble|bundle|package)Release/ }
    // EAS Build signs with the credentials it stores (EAS_BUILD is set on its workers).
    def keyed = project.hasProperty('QUENRA_UPLOAD_STORE_FILE') || project.hasProperty('android.injected.signing.store.file') ||
        System.getenv('EAS_BUILD') == 'true'
    if (releasing && !keyed) {
        throw new GradleException('Release builds are signed with the upload key: set QUENRA_UPLOAD_STORE_FILE, QUENRA_UPLOAD_STORE_PASSWORD, QUENRA_UPLOAD_KEY_ALIAS and QUENRA_UPLOAD_KEY_PASSWORD as Gradle properties.')
    }
}
`;

function applyReleaseSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const withConfig = gradle.replace(/(signingConfigs \{\n(\s*)debug \{[\s\S]*?\n\2\})/, `$1${RELEASE_SIGNING}`);
  const release = /(buildTypes \{[\s\S]*?release \{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (withConfig === gradle || !release.test(withConfig)) {
    throw new Error('with_release_signing: the template build.gradle has changed; update the plugin');
  }
  return withConfig.replace(release, '$1signingConfig signingConfigs.release') + GUARD;
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (config) => {
    config.modResults.contents = applyReleaseSigning(config.modResults.contents);
    return config;
  });
}

module.exports = withReleaseSigning;
module.exports.applyReleaseSigning = applyReleaseSigning;
