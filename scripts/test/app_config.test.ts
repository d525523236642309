// The app config refuses a release with a missing or unfit setting, naming it.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { buildConfig } from '../../app.config';

/**
 * This folder is shared by all the push configs below. They are told apart by file name alone, so
 * a second call with the same name overwrites the first file; a new case needs a name of its own
 * or it changes the config that every other case starts from.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'quenra-config-'));
/**
 * Writes a push config with one client and returns its path, which is what the setting takes.
 * Package and project vary separately, so a case can spoil one and keep the other: copy.json has
 * the right package with the placeholder's project, other.json the right project with another
 * package.
 */
const pushConfig = (name: string, packageName: string, projectId = 'quenra-home-release') => {
  const file = path.join(dir, name);
  const client = {
    client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: packageName } },
  };
  writeFileSync(file, JSON.stringify({ project_info: { project_id: projectId }, client: [client] }));
  return file;
};

/**
 * A full set of fit settings. Each refusal below changes one of them, so the error can only come
 * from that change; this holds as long as the set itself passes, which the first test proves. A
 * setting that becomes required for a release must be added here too, or the cases fail with its
 * message instead of their own.
 */
const release = {
  QUENRA_RELEASE: '1',
  QUENRA_BASE_URL: 'https://gateway.example.com/selfcare/api/v1',
  QUENRA_API_KEY: 'RELEASE-K1',
  QUENRA_API_SECRET: '00000000-0000-4000-8000-000000000001',
  QUENRA_PRIVACY_URL: 'https://www.example.com/my/about/privacy-policy',
  QUENRA_TERMS_URL: 'https://www.example.com/bb-terms',
  QUENRA_FAQ_URL: 'https://www.example.com/bb-faqs',
  QUENRA_MAPS_API_KEY: 'maps-release-key',
  QUENRA_GOOGLE_SERVICES_FILE: pushConfig('google-services.json', 'com.quenra.home'),
  QUENRA_BUILD_NUMBER: '42',
  QUENRA_VERSION_NAME: '1.2.0',
};

describe('a release build', () => {
  test('with every setting fit it is built, and carries no development value', () => {
    const config = buildConfig(release);
    // The setting is the text '42' and strict equality wants the number, so this also proves the
    // conversion.
    assert.equal(config.android?.versionCode, 42);
    assert.equal(config.extra?.devPushUrl, '');
    // The whole config is searched as text, so a development value is found however deep it is
    // nested.
    assert.doesNotMatch(JSON.stringify(config), /127\.0\.0\.1|localhost|QH-DEV-KEY|5f0c7a52|placeholder/);
  });

  // Each row holds the test's name, the change to the fit settings and the start of the expected
  // message. Every pattern is anchored with ^, so the message must open with the setting at fault.
  // The rows are built while the tests are being registered, so the push configs they write are on
  // disk before the first test runs.
  const refused: [string, Record<string, string | undefined>, RegExp][] = [
    ['no Maps key', { QUENRA_MAPS_API_KEY: '' }, /^QUENRA_MAPS_API_KEY must be set/],
    ['a Maps key of spaces', { QUENRA_MAPS_API_KEY: '   ' }, /^QUENRA_MAPS_API_KEY must not hold spaces/],
    [
      "the example's key placeholder",
      { QUENRA_API_KEY: 'XXXXXXXXXX' },
      /^QUENRA_API_KEY is the placeholder of \.env\.example/,
    ],
    [
      "the example's all-zero secret",
      { QUENRA_API_SECRET: '00000000-0000-0000-0000-000000000000' },
      /^QUENRA_API_SECRET is the placeholder of \.env\.example/,
    ],
    [
      'a base URL with a trailing slash',
      { QUENRA_BASE_URL: 'https://gateway.example.com/selfcare/api/v1/' },
      /^QUENRA_BASE_URL must end in \/selfcare\/api\/v1 without a trailing slash/,
    ],
    [
      'a base URL of another path',
      { QUENRA_BASE_URL: 'https://gateway.example.com/api' },
      /^QUENRA_BASE_URL must end in \/selfcare\/api\/v1/,
    ],
    ['QUENRA_RELEASE=true', { QUENRA_RELEASE: 'true' }, /^QUENRA_RELEASE must be 1 for a release build, or unset/],
    ['an empty version name', { QUENRA_VERSION_NAME: '' }, /^QUENRA_VERSION_NAME must be set for a release build/],
    ['a blank version name', { QUENRA_VERSION_NAME: '  ' }, /^QUENRA_VERSION_NAME must not be blank/],
    ['no build number', { QUENRA_BUILD_NUMBER: undefined }, /^QUENRA_BUILD_NUMBER must be set for a release build/],
    ['no push config file', { QUENRA_GOOGLE_SERVICES_FILE: undefined }, /^QUENRA_GOOGLE_SERVICES_FILE must be set/],
    [
      'the placeholder push config',
      { QUENRA_GOOGLE_SERVICES_FILE: path.resolve('config/google-services.placeholder.json') },
      /^QUENRA_GOOGLE_SERVICES_FILE is the placeholder/,
    ],
    [
      'a copy of the placeholder',
      { QUENRA_GOOGLE_SERVICES_FILE: pushConfig('copy.json', 'com.quenra.home', 'quenra-home-placeholder') },
      /^QUENRA_GOOGLE_SERVICES_FILE is the placeholder/,
    ],
    [
      'a push config of another package',
      { QUENRA_GOOGLE_SERVICES_FILE: pushConfig('other.json', 'com.example.other') },
      /^QUENRA_GOOGLE_SERVICES_FILE has no client for the package com\.quenra\.home/,
    ],
    [
      'a push config that is not JSON',
      { QUENRA_GOOGLE_SERVICES_FILE: path.resolve('README.md') },
      /^QUENRA_GOOGLE_SERVICES_FILE cannot be read/,
    ],
    ['the development key', { QUENRA_API_KEY: 'QH-DEV-KEY' }, /^QUENRA_API_KEY is the development key/],
    [
      'the development secret',
      { QUENRA_API_SECRET: '5f0c7a52-3d1e-4b8a-9c6f-2e7d8b9a0c14' },
      /^QUENRA_API_SECRET is the development secret/,
    ],
    ['no key (it had a development default)', { QUENRA_API_KEY: undefined }, /^QUENRA_API_KEY must be set/],
    ['no secret', { QUENRA_API_SECRET: undefined }, /^QUENRA_API_SECRET must be set/],
    ['no base URL', { QUENRA_BASE_URL: undefined }, /^QUENRA_BASE_URL must be set/],
    [
      'a plain HTTP base URL',
      { QUENRA_BASE_URL: 'http://gateway.example.com/selfcare/api/v1' },
      /^QUENRA_BASE_URL must be an HTTPS URL/,
    ],
    [
      'a plain HTTP terms page',
      { QUENRA_TERMS_URL: 'http://www.example.com/bb-terms' },
      /^QUENRA_TERMS_URL must be an HTTPS URL/,
    ],
    [
      'a plain HTTP push stream',
      { QUENRA_DEV_PUSH_URL: 'http://127.0.0.1:8787/__dev/push/stream' },
      /^QUENRA_DEV_PUSH_URL must be an HTTPS URL/,
    ],
    ['a base URL that is no URL', { QUENRA_BASE_URL: 'gateway.example.com' }, /^QUENRA_BASE_URL is not a URL/],
    [
      'a build number that is a word',
      { QUENRA_BUILD_NUMBER: 'abc' },
      /^QUENRA_BUILD_NUMBER must be a positive whole number/,
    ],
    ['a build number of 0', { QUENRA_BUILD_NUMBER: '0' }, /^QUENRA_BUILD_NUMBER must be a positive/],
    ['a fractional build number', { QUENRA_BUILD_NUMBER: '4.5' }, /^QUENRA_BUILD_NUMBER must be a positive/],
    ['a negative build number', { QUENRA_BUILD_NUMBER: '-3' }, /^QUENRA_BUILD_NUMBER must be a positive/],
    [
      'a build number past what the store takes',
      { QUENRA_BUILD_NUMBER: '2100000001' },
      /^QUENRA_BUILD_NUMBER must be a positive/,
    ],
  ];
  // The change is spread last and so wins over the fit value. A row with undefined overwrites it
  // as well: the key stays, with no value, as for a variable that is not set. The error is matched
  // by an object because a bare pattern would be tested against the error's text with its name in
  // front, and ^ would then never meet the setting.
  for (const [name, change, error] of refused)
    test(`is refused with ${name}`, () =>
      assert.throws(() => buildConfig({ ...release, ...change }), { name: 'AppConfigError', message: error }));
});

// QUENRA_RELEASE is left out in these cases, and each passes only the settings it is about; the
// others fall back to defaults or stay unset.
describe('a development build', () => {
  test('takes the version name and refuses what the app would refuse at start', () => {
    assert.equal(buildConfig({ QUENRA_VERSION_NAME: '2.0.1' }).version, '2.0.1');
    // The only thing wrong with this URL is the trailing slash: plain HTTP to the local machine is
    // accepted here, as the default URLs below show.
    assert.throws(() => buildConfig({ QUENRA_BASE_URL: 'http://127.0.0.1:8787/selfcare/api/v1/' }), /QUENRA_BASE_URL/);
  });

  test("its push config passes the push library's check of an API key, and is no provider's key", () => {
    // The path is relative to the working directory, so the tests have to be run from the root of
    // the project.
    const placeholder = JSON.parse(readFileSync('config/google-services.placeholder.json', 'utf8'));
    const key: string = placeholder.client[0].api_key[0].current_key;
    // An A and 38 more letters, digits, underscores or hyphens: 39 characters in all. The next
    // check rules out the beginning that Google's own keys have.
    assert.match(key, /^A[\w-]{38}$/);
    assert.doesNotMatch(key, /^AIza/);
  });

  test('defaults to the substitute gateway on the given port', () => {
    // One setting moves both URLs: 9100 must turn up in the base URL and in the push stream's, or
    // the app would talk to one port and listen on another.
    const config = buildConfig({ QUENRA_GATEWAY_PORT: '9100' });
    assert.equal(config.extra?.baseUrl, 'http://127.0.0.1:9100/selfcare/api/v1');
    assert.equal(config.extra?.devPushUrl, 'http://127.0.0.1:9100/__dev/push/stream');
    // With no build number given, a development build gets 1, where a release is refused.
    assert.equal(config.android?.versionCode, 1);
  });

  test('refuses a build number that is not a positive whole number, rather than writing NaN', () => {
    // A missing build number is fine here, but one that is given is still checked.
    assert.throws(
      () => buildConfig({ QUENRA_BUILD_NUMBER: 'abc' }),
      /QUENRA_BUILD_NUMBER must be a positive whole number/,
    );
  });
});
