import { AppRepository } from '../../domain/repositories/app_repository';
import { TestApp } from '../../test_support/app_harness';
import type { Failure } from '../common_classes/failure';
import { ApiConfig } from '../config/api_config';
import { developmentSettings } from '../../test_support/development_settings';
import { HttpClient, RequestTimeout } from '../config/http_client';
import type { Outcome } from '../common_classes/outcome';
import { registry } from '../registry/registry';

/**
 * A success folds to undefined, so an expected message compared with `?.message` fails the test
 * when the call unexpectedly succeeds.
 */
const failureOf = <T>(outcome: Outcome<T>): Failure | undefined =>
  outcome.fold(
    (failure) => failure,
    () => undefined,
  );

const versionReply =
  '{"result":{"version_code":3,"version_name":"1.2.0","force_update":false,"message":"m","link":"l"}}';

describe('request frame through a repository', () => {
  let app: TestApp;
  beforeEach(async () => {
    // The short time-out keeps the slow-reply row quick: the client gives up after 300 ms, while
    // that reply comes at 600 ms.
    app = await new TestApp({ requestTimeoutMs: 300 }).start();
  });

  test.each([
    ['a refusal with a text message', { status: 500, body: '{"message":"Server is busy"}' }, 'Server is busy'],
    [
      'a 404 HTML page',
      { status: 404, body: '<html><body>Not Found</body></html>', contentType: 'text/html' },
      'fail to get data',
    ],
    ['a refusal without a message', { status: 400, body: '{"error":"x"}' }, 'fail to get data'],
    ['a refusal whose message is not a text', { status: 400, body: '{"message":12}' }, 'fail to get data'],
    ['a 201 with a good body', { status: 201, body: '{"message":"Created"}' }, 'Created'],
    ['status 200 without result', { status: 200, body: '{"data":{}}' }, 'fail to get data'],
    ['status 200 with a result of the wrong shape', { status: 200, body: '{"result":[]}' }, 'fail to get data'],
    [
      'status 200 with a wrong type inside',
      { status: 200, body: versionReply.replace('3', '"3"') },
      'fail to get data',
    ],
    ['status 200 with truncated JSON', { status: 200, body: versionReply.slice(0, 30) }, 'fail to get data'],
    // Twice the time-out, and no more: the late reply must not outlive the file's tests.
    ['a reply slower than the time-out', { status: 200, body: versionReply, delayMs: 600 }, 'fail to get data'],
    ['a dropped connection', { drop: true }, 'fail to get data'],
  ])('%s', async (_, rule, message) => {
    await app.override({ path: '/check-update/android', ...rule });
    const outcome = await registry.find(AppRepository).checkAppUpdate();
    expect(failureOf(outcome)?.message).toBe(message);
  });

  test('a good reply is read, and an integer stays distinct from a real', async () => {
    await app.override({ path: '/check-update/android', status: 200, body: versionReply });
    const update = (await registry.find(AppRepository).checkAppUpdate()).fold(
      () => undefined,
      (value) => value,
    );
    expect(update?.versionCode).toBe(3);
    // version_code becomes 3.0, which is the same JavaScript number as 3. The call can fail only
    // because the decoder still knows how the number was written.
    await app.override({ path: '/check-update/android', status: 200, body: versionReply.replace(':3', ':3.0') });
    expect(failureOf(await registry.find(AppRepository).checkAppUpdate())?.message).toBe('fail to get data');
  });

  test('a reply in a declared charset is decoded in it', async () => {
    await app.override({
      path: '/check-update/android',
      status: 500,
      body: '{"message":"Caf\u00e9 ferm\u00e9"}',
      contentType: 'application/json; charset=iso-8859-1',
    });
    // In ISO-8859-1 é is the single byte 0xE9, in UTF-8 it takes two, so the text comes out whole
    // only if the decoder follows the declared charset.
    expect(failureOf(await registry.find(AppRepository).checkAppUpdate())?.message).toBe('Caf\u00e9 ferm\u00e9');
  });

  test('Burmese texts survive the default UTF-8 decoding', async () => {
    // Each of these letters takes three bytes in UTF-8, so decoding byte by byte would garble the
    // message.
    await app.override({ path: '/check-update/android', status: 500, body: '{"message":"ရန်ကုန်"}' });
    expect(failureOf(await registry.find(AppRepository).checkAppUpdate())?.message).toBe('ရန်ကုန်');
  });

  test('no connection: nothing is sent and the failure has the empty message', async () => {
    // The wrapper asks for connectivity at every call, so switching it off after the start is
    // enough.
    app.reachability.connected = false;
    const failure = failureOf(await registry.find(AppRepository).checkAppUpdate());
    expect(failure?.message).toBe('');
    expect(app.fetched).toEqual([]);
  });

  test('exactly the five common headers, in order, with the device token', async () => {
    await registry.find(AppRepository).checkAppUpdate();
    const [request] = await app.requests('/check-update/android');
    // Comparing arrays checks order and number as well, so an extra header, such as an
    // authorization one, would fail here.
    expect(Object.keys(request.headers)).toEqual([
      'accept',
      'content-type',
      'x-api-key',
      'x-api-secret',
      'x-device-key',
    ]);
    expect(request.headers).toMatchObject({
      accept: 'application/json; charset=utf-8',
      'content-type': 'application/json',
      'x-api-key': 'QH-DEV-KEY',
      'x-device-key': 'test-device-token',
    });
  });

  test('a push service that is down never fails a request: the device key is empty', async () => {
    // Replaces the app from beforeEach, because the push service must already be down while the
    // app starts.
    app = new TestApp();
    app.push.fail = true;
    await app.start();
    const outcome = await registry.find(AppRepository).checkAppUpdate();
    expect(failureOf(outcome)).toBeUndefined();
    const [request] = await app.requests('/check-update/android');
    expect(request.headers['x-device-key']).toBe('');
  });
});

describe('request time-out', () => {
  const settings = { ...developmentSettings, requestTimeoutMs: 200 };
  // The device token is empty and ready at once, so waiting for it uses up none of the 200 ms.
  const config = new ApiConfig(settings, { tokenWithin: () => Promise.resolve(''), settledToken: '' });
  const request = { method: 'GET', path: '/check-update/android', read: (result: unknown) => result } as const;

  test('a reply whose body stalls after its headers ends as a time-out, and the exchange is aborted', async () => {
    let signal: AbortSignal | undefined;
    const stalled = (_: string, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      // The stream hands out the start of the JSON and is never closed. Since the Response itself
      // resolves at once, only reading the body can hang, and a time-out that stopped counting
      // when the headers arrived would leave the call pending.
      const body = new ReadableStream<Uint8Array>({
        start: (controller) => controller.enqueue(new TextEncoder().encode('{"result":')),
      });
      return Promise.resolve(new Response(body, { status: 200, headers: { 'content-type': 'application/json' } }));
    };
    await expect(new HttpClient(stalled, config).send(request)).rejects.toBeInstanceOf(RequestTimeout);
    // Rejecting alone would not be enough: the signal given to fetch must be aborted too, so that
    // the stalled exchange is given up.
    expect(signal?.aborted).toBe(true);
  });

  test('a slow but complete body within the time-out is read', async () => {
    const slow = () =>
      Promise.resolve(
        new Response(
          new ReadableStream<Uint8Array>({
            start: (controller) => {
              controller.enqueue(new TextEncoder().encode('{"result":'));
              // The second piece comes after 50 ms, well within the 200, and completes
              // `{"result":7}`. Without the close the body would have no end and the call would
              // time out.
              setTimeout(() => {
                controller.enqueue(new TextEncoder().encode('7}'));
                controller.close();
              }, 50);
            },
          }),
          { status: 200 },
        ),
      );
    await expect(new HttpClient(slow, config).send(request)).resolves.toBe(7);
  });
});
