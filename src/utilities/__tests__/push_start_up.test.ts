/*
 * Checks that a slow or failing push service holds up neither requests nor foreground messages. A
 * fake service feeds FirebaseApi, ApiConfig takes the token from there, and the tests read it back
 * as the X-DEVICE-KEY header. The clock is faked, so time passes only when a test advances it.
 */
import { developmentSettings } from '../../test_support/development_settings';
import { ApiConfig } from '../config/api_config';
import { log } from '../config/log';
import { FirebaseApi } from '../firebase_api';
import { MessageBar } from '../navigation/message_bar';
import { FakePushMessaging } from '../platform/push/push_messaging';

const deviceKey = async (config: ApiConfig) => (await config.httpHeaders)['X-DEVICE-KEY'];

/**
 * The hanging steps are marked before init runs, so that it meets them. It is not awaited, because
 * a step that never answers could keep it from finishing.
 */
function start(hang: string[] = []) {
  const push = new FakePushMessaging();
  for (const step of hang) push.hang.add(step);
  const api = new FirebaseApi(push);
  void api.init();
  return { push, api, config: new ApiConfig(developmentSettings, api) };
}

beforeEach(() => {
  log.muted = true;
  jest.useFakeTimers();
  // The bar is shared between tests; one left from an earlier case could satisfy the next
  // assertion.
  MessageBar.hide();
});
afterEach(() => jest.useRealTimers());

describe('push start-up', () => {
  test.each([['subscribeToTopic'], ['requestPermission'], ['getInitialNotification']])(
    'a %s that never answers holds up neither the token nor the foreground bar',
    async (step) => {
      const { push, config } = start([step]);
      // Advancing by 0 ms lets pending promise callbacks run without moving the clock.
      await jest.advanceTimersByTimeAsync(0);
      // No time passes: the token is already there.
      expect(await deviceKey(config)).toBe('test-device-token');
      push.deliver({ notification: { title: 'Hello', body: 'Maintenance tonight', android: {} } });
      expect(MessageBar.current).toMatchObject({ title: 'Hello', message: 'Maintenance tonight' });
    },
  );

  test('a token that does not come: one wait of 1.5 s, then the empty key at once until it arrives', async () => {
    const { push, api, config } = start(['getToken']);
    let first: string | undefined;
    void deviceKey(config).then((key) => (first = key));
    let concurrent: string | undefined;
    // A second request made during the wait joins it: both end at 1500 ms, not one after the
    // other.
    void deviceKey(config).then((key) => (concurrent = key));
    await jest.advanceTimersByTimeAsync(1499);
    expect(first).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect([first, concurrent]).toEqual(['', '']);
    // Later requests do not wait again.
    expect(api.settledToken).toBe('');
    // Awaited without advancing the clock, so a second wait would leave this test hanging.
    expect(await deviceKey(config)).toBe('');
    // The empty key is only provisional: once the late token arrives, the next request carries it.
    push.release('getToken');
    await jest.advanceTimersByTimeAsync(0);
    expect(await deviceKey(config)).toBe('test-device-token');
  });

  test('a failing token fetch gives the empty key without waiting; the foreground bar still works', async () => {
    const push = new FakePushMessaging();
    push.getToken = () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
    const api = new FirebaseApi(push);
    const config = new ApiConfig(developmentSettings, api);
    // Awaited here, which also shows that init resolves although the token fetch rejects.
    await api.init();
    expect(api.settledToken).toBe('');
    expect(await deviceKey(config)).toBe('');
    push.deliver({ notification: { title: 'Hi', android: {} } });
    expect(MessageBar.current?.title).toBe('Hi');
  });
});
