/*
 * Runs the real Android messaging wrapper inside `FirebaseApi`, over a mocked Firebase library and
 * a spied system dialog. Each test sets the API level, makes a step hang or fail through `control`
 * or `ask`, and then starts `init`. Results are read where they surface: the `X-DEVICE-KEY`
 * header, the message bar and the recorded calls. The mock and the bar are shared, so they are
 * reset before each test.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { control } from '../../../../../jest/android/firebase_messaging_mock';
import { developmentSettings } from '../../../../test_support/development_settings';
import { ApiConfig } from '../../../config/api_config';
import { log } from '../../../config/log';
import { FirebaseApi } from '../../../firebase_api';
import { MessageBar } from '../../../navigation/message_bar';
import { createPushMessaging } from '../push_messaging_impl';

let ask: jest.SpyInstance;
// Short step time-outs, so the steps left pending end with the test.
const setUp = () => new FirebaseApi(createPushMessaging(), 50);

function onApi(level: number) {
  // `configurable` lets the next test redefine the getter; nothing restores it, so every test sets
  // its own level first.
  Object.defineProperty(Platform, 'Version', { get: () => level, configurable: true });
}

beforeEach(() => {
  log.muted = true;
  control.reset();
  MessageBar.hide();
  ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
});
afterEach(() => ask.mockRestore());

describe('push on Android', () => {
  test.each([
    [33, 1],
    [34, 1],
    [32, 0],
  ])('API %i: the notifications permission is asked %i time(s) in the whole set-up', async (level, times) => {
    onApi(level);
    await setUp().init();
    // The wrapper asks from 33 up and keeps the first request's promise, so repeated permission
    // steps still count 1; 32 skips the dialog.
    expect(ask).toHaveBeenCalledTimes(times);
    if (times) expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });

  test('a topic subscription that never settles delays no request and does not block the foreground bar', async () => {
    onApi(34);
    control.hang.add('subscribeToTopic');
    const api = setUp();
    // Not awaited, because the topic step inside it never settles by itself.
    void api.init();
    const config = new ApiConfig(developmentSettings, api);
    // Real timers: a request that waited for the topic would never get its headers (the bench times it).
    expect((await config.httpHeaders)['X-DEVICE-KEY']).toBe('fcm-device-token');
    control.deliver({ notification: { title: 'Outage', body: 'Back at 6 pm', android: {} } });
    expect(MessageBar.current).toMatchObject({ title: 'Outage', message: 'Back at 6 pm', position: 'top' });
  });

  test('a permission dialog left unanswered holds up neither the token nor the handler', async () => {
    onApi(33);
    // The wrapper awaits this answer before the library's own permission request, so the whole
    // permission step stays pending.
    ask.mockReturnValue(new Promise(() => undefined));
    const api = setUp();
    void api.init();
    expect((await new ApiConfig(developmentSettings, api).httpHeaders)['X-DEVICE-KEY']).toBe('fcm-device-token');
    // `arrayContaining` checks presence only, not order or further calls.
    expect(control.calls).toEqual(expect.arrayContaining(['onMessage', 'subscribeToTopic', 'getToken']));
  });

  test('a token fetch that fails (no Play services) sends the empty key at once', async () => {
    onApi(34);
    control.fail.add('getToken');
    const api = setUp();
    await api.init();
    expect((await new ApiConfig(developmentSettings, api).httpHeaders)['X-DEVICE-KEY']).toBe('');
  });
});
