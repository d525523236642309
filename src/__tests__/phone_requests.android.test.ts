import { ExpoFetchModule } from 'expo/src/winter/fetch/ExpoFetchModule';

import { RemoteBannerDataSourcesImpl } from '../data/datasources/remote/api_callbacks/remote_banner_data_sources';
import { developmentSettings } from '../test_support/development_settings';
import { ApiConfig } from '../utilities/config/api_config';
import { HttpClient } from '../utilities/config/http_client';
import { log } from '../utilities/config/log';
import { platformServices } from '../utilities/platform/platform_services_impl';

type NativeStart = (
  url: string,
  init: { method?: string; redirect?: string },
  body: Uint8Array | null,
) => Promise<unknown>;

// On the phone, Expo's runtime puts its own fetch in place of React Native's: it hands each
// request to the native client with `redirect` as given, and a manual one is not followed.
describe('gateway requests on a phone', () => {
  test("go through Expo's native fetch, told not to follow redirects", async () => {
    log.muted = true;
    const start = jest
      .spyOn(ExpoFetchModule.NativeRequest.prototype as { start: NativeStart }, 'start')
      .mockRejectedValue(new Error('offline'));
    const config = new ApiConfig(developmentSettings, { settledToken: '', tokenWithin: async () => '' });
    const banners = new RemoteBannerDataSourcesImpl(
      new HttpClient(platformServices(developmentSettings).fetch, config),
    );

    await expect(banners.fetchHomeBanners()).rejects.toThrow('offline');
    expect(start).toHaveBeenCalledTimes(1);
    const [url, init] = start.mock.calls[0];
    expect(url).toBe(`${developmentSettings.baseUrl}/banners`);
    expect(init).toMatchObject({ method: 'GET', redirect: 'manual' });
  });
});
