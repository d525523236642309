import type { AppSettings } from './app_settings';

/** Source of the device's push token, waited for a bounded time. */
export interface DeviceKeySource {
  tokenWithin(milliseconds: number): Promise<string>;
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
    return this._deviceKey
      .tokenWithin(deviceKeyWaitMs)
      .catch(() => '')
      .then((deviceKey) => ({
        accept: 'application/json; charset=utf-8',
        'content-type': 'application/json',
        'X-API-KEY': this.settings.apiKey,
        'X-API-SECRET': this.settings.apiSecret,
        'X-DEVICE-KEY': deviceKey,
      }));
  }
}
