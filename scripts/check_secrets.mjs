// Then exports release bundles of both platforms (web, android) with release settings given
// as environment (made-up HTTPS values) and fails when a development value is in them.
//
// Looks through the repository's files (tracked, and new ones not ignored) for likely
// secrets: private keys, provider API keys and tokens, random-looking values assigned to
// secret-like names. The substitute gateway's development credentials are allowed in
// test code and where they are declared as development defaults, and nowhere else.
// Exits non-zero naming file and line of each finding.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const developmentDefaults = ['QH-DEV-KEY', '5f0c7a52-3d1e-4b8a-9c6f-2e7d8b9a0c14'];
// Where the development defaults are declared; each occurrence must be marked as such nearby.
const declaredIn = [
  'app.config.ts',
  'gateway/settings.ts',
  'README.md',
  'gateway/README.md',
  'scripts/check_secrets.mjs',
];
const testCode = /(^|\/)(__tests__|test|e2e|bench|test_support)\/|\.(test|e2e)\.[cm]?[jt]sx?$/;
const skipped = /(^|\/)(node_modules|package-lock\.json$)|\.(png|jpe?g|gif|webp|ico|ttf|otf|woff2?|hbc|zip|gz)$/i;
// Files that may hold secrets whatever their content; the placeholder push config is the one allowed.
const secretFiles =
  /(^|\/)(google-services(?!\.placeholder)[^/]*\.json|GoogleService-Info\.plist|[^/]*\.(jks|keystore|p12|pem|key)|\.env(\.[^/]*)?)$/;
const allowedFiles = new Set(['.env.example']);

const patterns = [
  ['private key', /-----BEGIN [A-Z ]*PRIVATE KEY-----/],
  ['service account key', /"private_key"\s*:/],
  ['Google API key', /AIza[0-9A-Za-z_-]{35}/],
  ['AWS access key', /\b(AKIA|ASIA)[0-9A-Z]{16}\b/],
  ['GitHub token', /\bgh[pousr]_[A-Za-z0-9]{36,}\b/],
  ['npm token', /\bnpm_[A-Za-z0-9]{36}\b/],
  ['Slack token', /\bxox[abprs]-[A-Za-z0-9-]{10,}/],
  ['push server key', /\bAAAA[A-Za-z0-9_-]{7}:[A-Za-z0-9_-]{100,}/],
  ['JSON web token', /\beyJ[A-Za-z0-9_-]{10,}\.eyJ[A-Za-z0-9_-]{10,}\.[A-Za-z0-9_-]{10,}/],
];
const secretName = /(secret|passw(or)?d|api[_-]?key|apikey|private[_-]?key|access[_-]?token|auth[_-]?token|bearer)/i;
const assigned = /["']?([A-Za-z_][\w-]*)["']?\s*[:=]\s*["'`]([^"'`\s]{16,})["'`]/g;
const uuid = /\b[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}\b/g;

function entropy(text) {
  const counts = new Map();
  for (const char of text) counts.set(char, (counts.get(char) ?? 0) + 1);
  let bits = 0;
  for (const count of counts.values()) bits -= (count / text.length) * Math.log2(count / text.length);
  return bits;
}

// Made-up values in tests and examples repeat a digit or two (00000000-…, aaaaaaaa-bbbb-…).
const randomLooking = (value) => new Set(value.replace(/-/g, '').toLowerCase()).size >= 8;

function files() {
  const list = (args) =>
    spawnSync('git', ['ls-files', '-z', ...args], { cwd: root, encoding: 'utf8' }).stdout.split('\0');
  return [...new Set([...list([]), ...list(['--others', '--exclude-standard'])])].filter(Boolean).sort();
}

const findings = [];
let scanned = 0;
for (const file of files()) {
  if (skipped.test(file)) continue;
  if (secretFiles.test(file) && !allowedFiles.has(file)) findings.push(`${file}: a file of a kind that holds secrets`);
  let text;
  try {
    text = readFileSync(path.join(root, file), 'utf8');
  } catch {
    continue; // deleted in the working tree
  }
  if (text.includes('\0')) continue;
  scanned++;
  const lines = text.split('\n');
  const isTest = testCode.test(file);
  lines.forEach((line, index) => {
    const where = `${file}:${index + 1}`;
    for (const [name, pattern] of patterns) if (pattern.test(line)) findings.push(`${where}: ${name}`);
    for (const value of developmentDefaults) {
      if (!line.includes(value) || isTest) continue;
      const context = file.endsWith('.md') ? text : lines.slice(Math.max(0, index - 6), index + 1).join('\n');
      if (!declaredIn.includes(file) || !/development/i.test(context))
        findings.push(`${where}: the gateway's development credential outside a place that declares it as one`);
    }
    for (const [, name, value] of line.matchAll(assigned)) {
      if (!secretName.test(name) || developmentDefaults.includes(value)) continue;
      if (entropy(value) >= 3.5 && /[A-Za-z]/.test(value) && /\d/.test(value) && randomLooking(value))
        findings.push(`${where}: a random-looking value for "${name}"`);
    }
    if (secretName.test(line))
      for (const [value] of line.matchAll(uuid))
        if (!developmentDefaults.includes(value) && randomLooking(value))
          findings.push(`${where}: a secret in UUID form`);
  });
}

// Development values that must never reach a release bundle: the gateway's credentials,
// the substitute gateway's loopback URLs and its push stream.
const developmentInBundle = [
  ...developmentDefaults.map((value) => [value, new RegExp(value)]),
  ['a loopback gateway URL', /(127\.0\.0\.1|localhost|10\.0\.2\.2):\d+\/(selfcare|__dev|my\/about|bb-terms|bb-faqs)/],
  ['the development push stream', /\/__dev\/push\/stream/],
];

function releaseExports() {
  const work = mkdtempSync(path.join(tmpdir(), 'quenra-release-'));
  const pushConfig = path.join(work, 'google-services.json');
  const client = {
    client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: 'com.quenra.home' } },
  };
  writeFileSync(
    pushConfig,
    JSON.stringify({ project_info: { project_id: 'quenra-home-release-check' }, client: [client] }),
  );
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    QUENRA_RELEASE: '1',
    QUENRA_BASE_URL: 'https://gateway.example.com/selfcare/api/v1',
    QUENRA_API_KEY: 'RELEASE-K1',
    QUENRA_API_SECRET: '00000000-0000-4000-8000-000000000001',
    QUENRA_PRIVACY_URL: 'https://www.example.com/my/about/privacy-policy',
    QUENRA_TERMS_URL: 'https://www.example.com/bb-terms',
    QUENRA_FAQ_URL: 'https://www.example.com/bb-faqs',
    QUENRA_MAPS_API_KEY: 'release-check-maps-key',
    QUENRA_GOOGLE_SERVICES_FILE: pushConfig,
    QUENRA_BUILD_NUMBER: '2',
    QUENRA_VERSION_NAME: '2.0.0',
  };
  try {
    for (const platform of ['web', 'android']) {
      const out = path.join(work, platform);
      const run = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', out, '--max-workers', '4'], {
        cwd: root,
        env,
        encoding: 'utf8',
      });
      if (run.status !== 0) {
        findings.push(
          `release export (${platform}) failed: ${(run.stderr || run.stdout).trim().split('\n').slice(-5).join(' / ')}`,
        );
        continue;
      }
      let bundles = 0;
      for (const file of readdirSync(out, { recursive: true, encoding: 'utf8' })) {
        if (!/\.(js|hbc|html|json)$/.test(file)) continue;
        bundles++;
        // Bytecode keeps its strings as plain bytes: read every file as Latin-1.
        const text = readFileSync(path.join(out, file), 'latin1');
        for (const [name, pattern] of developmentInBundle)
          if (pattern.test(text)) findings.push(`release export (${platform}) ${file}: ${name}`);
      }
      console.log(`secrets: release export for ${platform}, ${bundles} files looked through`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

const exportsChecked = !process.argv.includes('--files-only');
if (exportsChecked) releaseExports();

if (findings.length) {
  console.log(`secrets: ${findings.length} finding(s) in ${scanned} files`);
  for (const finding of findings) console.log(`  ${finding}`);
  process.exit(1);
}
console.log(
  `secrets: ${scanned} files scanned, none found besides the gateway's development defaults` +
    (exportsChecked ? '; release bundles hold no development value' : ''),
);
