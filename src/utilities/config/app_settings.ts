/** The configurable values of the app, validated once at start. */
export interface AppSettings {
  readonly baseUrl: string;
  readonly apiKey: string;
  readonly apiSecret: string;
  readonly privacyUrl: string;
  readonly termsUrl: string;
  readonly faqUrl: string;
  readonly storeId: string;
  readonly requestTimeoutMs: number;
  readonly buildNumber: number;
  readonly versionName: string;
  readonly devPushUrl: string;
  /** Tile URL template of the browser build's map ({z}/{x}/{y}); empty: a plain map without tiles. */
  readonly mapTileUrl: string;
  readonly release: boolean;
}

/**
 * Keeps the setting and the problem as separate fields; the message joins them, as in
 * "QUENRA_API_KEY: must be 10 characters long".
 */
export class SettingsError extends Error {
  constructor(
    readonly setting: string,
    readonly problem: string,
  ) {
    super(`${setting}: ${problem}`);
    this.name = 'SettingsError';
  }
}

const uuidForm = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

/**
 * A value that is not a string, such as the number 5, is reported as missing just like an absent
 * or empty one; the text is returned untrimmed.
 */
function text(extra: Record<string, unknown>, key: string, setting: string): string {
  const value = extra[key];
  if (typeof value !== 'string' || value.length === 0) throw new SettingsError(setting, 'is missing');
  return value;
}

/**
 * Relative text fails in the URL constructor, since no base is given. With `release` false plain
 * http passes too; with it true, http throws.
 */
function webUrl(value: string, setting: string, release: boolean): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(setting, 'is not a URL');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new SettingsError(setting, 'must be an http(s) URL');
  if (release && url.protocol !== 'https:') throw new SettingsError(setting, 'must use HTTPS in a release build');
  return url;
}

/** What the app reads of its own config (`app.config.ts`): its version and its `extra` settings. */
export interface AppManifest {
  readonly version?: string;
  readonly extra?: Record<string, unknown>;
}

/** Reads the build-time `extra` of the app config; throws `SettingsError` naming the bad setting. */
export function readSettings(extra: Record<string, unknown>, versionName = '1.0.0'): AppSettings {
  const release = extra.release === true;
  const baseUrl = text(extra, 'baseUrl', 'QUENRA_BASE_URL');
  const base = webUrl(baseUrl, 'QUENRA_BASE_URL', release);
  if (!base.pathname.endsWith('/selfcare/api/v1') || baseUrl.endsWith('/') || base.search || base.hash)
    throw new SettingsError('QUENRA_BASE_URL', 'must end in /selfcare/api/v1 without a trailing slash');
  const apiKey = text(extra, 'apiKey', 'QUENRA_API_KEY');
  if (apiKey.length !== 10) throw new SettingsError('QUENRA_API_KEY', 'must be 10 characters long');
  const apiSecret = text(extra, 'apiSecret', 'QUENRA_API_SECRET');
  if (!uuidForm.test(apiSecret)) throw new SettingsError('QUENRA_API_SECRET', 'must be in UUID form');
  const pages = [
    ['privacyUrl', 'QUENRA_PRIVACY_URL'],
    ['termsUrl', 'QUENRA_TERMS_URL'],
    ['faqUrl', 'QUENRA_FAQ_URL'],
  ] as const;
  const [privacyUrl, termsUrl, faqUrl] = pages.map(([key, setting]) => {
    const value = text(extra, key, setting);
    webUrl(value, setting, release);
    return value;
  });
  const storeId = text(extra, 'storeId', 'QUENRA_STORE_ID');
  const timeout = Number(extra.requestTimeoutMs ?? 30000);
  if (!Number.isFinite(timeout) || timeout <= 0)
    throw new SettingsError('QUENRA_REQUEST_TIMEOUT_MS', 'must be a positive number');
  const buildNumber = Number(extra.buildNumber ?? 1);
  return {
    baseUrl,
    apiKey,
    apiSecret,
    privacyUrl,
    termsUrl,
    faqUrl,
    storeId,
    requestTimeoutMs: timeout,
    buildNumber: Number.isInteger(buildNumber) ? buildNumber : 1,
    versionName,
    devPushUrl: typeof extra.devPushUrl === 'string' ? extra.devPushUrl : '',
    mapTileUrl: typeof extra.mapTileUrl === 'string' ? extra.mapTileUrl : '',
    release,
  };
}

let current: AppSettings | undefined;

/** The settings of this run: set once by the start-up (tests may set their own). */
export const Settings = {
  get current(): AppSettings {
    // No compiled-in fallback: a bundle carries no gateway address of its own.
    if (!current) throw new Error('the settings are read at start-up, before anything uses them');
    return current;
  },
  // A later call replaces the object for new reads of `current`, but an ApiConfig keeps the one it
  // was constructed with.
  set(settings: AppSettings): void {
    current = settings;
  },
};
