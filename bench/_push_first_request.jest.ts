// Run by bench/push_first_request.ts under the Android test project, whose push library mocks
// hang as the native module does on a phone: the time the first request's headers take while
// the topic subscription never settles, with the set-up's own step time-out. The figures go to
// the file named by BENCH_FIGURES.
import { writeFileSync } from 'node:fs';
import { PermissionsAndroid, Platform } from 'react-native';

import { control } from '../jest/android/firebase_messaging_mock';
import { developmentSettings } from '../src/test_support/development_settings';
import { ApiConfig } from '../src/utilities/config/api_config';
import { log } from '../src/utilities/config/log';
import { FirebaseApi } from '../src/utilities/firebase_api';
import { createPushMessaging } from '../src/utilities/platform/push/push_messaging_impl';

const runs = 20;

test('the first request waits for no topic subscription', async () => {
  log.muted = true;
  Object.defineProperty(Platform, 'Version', { get: () => 34, configurable: true });
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  const times: number[] = [];
  const keys: string[] = [];
  for (let run = 0; run < runs; run++) {
    control.reset();
    control.hang.add('subscribeToTopic');
    const api = new FirebaseApi(createPushMessaging());
    void api.init();
    const started = performance.now();
    const headers = await new ApiConfig(developmentSettings, api).httpHeaders;
    times.push(performance.now() - started);
    keys.push(headers['X-DEVICE-KEY']);
  }
  const figures = process.env.BENCH_FIGURES;
  if (!figures) throw new Error('run by bench/push_first_request.ts, which reads the figures');
  writeFileSync(figures, JSON.stringify({ times, keys }));
});
