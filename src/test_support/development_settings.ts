import { readSettings, type AppSettings } from '../utilities/config/app_settings';

/** The substitute gateway's development defaults, for tests and tools (never part of a bundle). */
export const developmentSettings: AppSettings = readSettings({
  baseUrl: 'http://127.0.0.1:8787/selfcare/api/v1',
  apiKey: 'QH-DEV-KEY',
  apiSecret: '5f0c7a52-3d1e-4b8a-9c6f-2e7d8b9a0c14',
  privacyUrl: 'http://127.0.0.1:8787/my/about/privacy-policy',
  termsUrl: 'http://127.0.0.1:8787/bb-terms',
  faqUrl: 'http://127.0.0.1:8787/bb-faqs',
  storeId: 'com.quenra.home',
  requestTimeoutMs: 30000,
  buildNumber: 1,
  devPushUrl: 'http://127.0.0.1:8787/__dev/push/stream',
});
