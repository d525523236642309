import type { AppSettings } from './app_settings';

/** Source of the device's push token, waited for a bounded time. */
interface DeviceKeySource {
  tokenWithin(milliseconds: number): Promise<string>;
  /** The token when already known (the empty text after a failed set-up). */
  readonly settledToken?: string;
}

const deviceKeyWaitMs = 1500;

/** Builds the common header set of every gateway request. */
export class ApiConfig {
  constructor(
    readonly settings: AppSettings,
    private readonly _deviceKey: DeviceKeySource,
  ) {}

  get baseUrl(): string {
    return this.settings.baseUrl;
  }

  /** A fresh map of the five common headers, in their fixed order. */
  get httpHeaders(): Promise<Record<string, string>> {
    const settled = this._deviceKey.settledToken;
    if (settled !== undefined) return Promise.resolve(this._headers(settled));
    return this._deviceKey
      .tokenWithin(deviceKeyWaitMs)
      .catch(() => '')
      .then((deviceKey) => this._headers(deviceKey));
  }

  private _headers(deviceKey: string): Record<string, string> {
    return {
      accept: 'application/json; charset=utf-8',
      'content-type': 'application/json',
      'X-API-KEY': this.settings.apiKey,
      'X-API-SECRET': this.settings.apiSecret,
      'X-DEVICE-KEY': deviceKey,
    };
  }
}
