// Forced replies, the request log, reset and the development push stream.

import { admin, BASE, call, KEYS, login, newGateway, ORIGIN, read } from './helpers';

describe('overrides', () => {
  test('status and raw body are sent as given, once by default, even without API keys', async () => {
    const gw = newGateway();
    await admin(gw, 'POST', '/override', {
      path: '/products',
      status: 500,
      body: '{"message":"Maintenance until 6 PM"}',
    });
    // The empty headers object replaces the API keys the helper otherwise sends, so the forced
    // reply must come before the key check. The second call, with keys, gets the normal answer
    // because the override was used up by the first.
    const forced = await call(gw, 'GET', '/products', { headers: {} });
    expect([forced.status, forced.text, forced.contentType]).toEqual([
      500,
      '{"message":"Maintenance until 6 PM"}',
      'application/json; charset=utf-8',
    ]);
    expect((await call(gw, 'GET', '/products')).status).toBe(200);
  });

  // With times 2 the third request is answered normally. 0 does not mean "none": it behaves like
  // 'all' and never runs out.
  test.each([
    [2, [418, 418, 200]],
    [0, [418, 418, 418]],
    ['all', [418, 418, 418]],
  ])('times %j applies to the replies %j', async (times, statuses) => {
    const gw = newGateway();
    await admin(gw, 'POST', '/override', { path: '/states', status: 418, times });
    const got = [];
    for (let i = 0; i < 3; i++) got.push((await call(gw, 'GET', '/states')).status);
    expect(got).toEqual(statuses);
  });

  test('a pattern and a method narrow what is matched; overrides queue in order', async () => {
    const gw = newGateway();
    const token = await login(gw);
    // Both rules match GET /subscriptions/5001, so the one added first answers first. Neither
    // matches /subscriptions itself, as the pattern needs something after the slash; that call
    // therefore uses up nothing.
    await admin(gw, 'POST', '/override', { method: 'GET', path: '/subscriptions/*', status: 503, body: '' });
    await admin(gw, 'POST', '/override', {
      path: '/subscriptions/*',
      status: 404,
      body: '<html>gone</html>',
      contentType: 'text/html',
    });
    expect((await call(gw, 'GET', '/subscriptions', { token })).status).toBe(200);
    expect((await call(gw, 'GET', '/subscriptions/5001', { token })).status).toBe(503);
    // 42 is never looked up, because the second override answers in place of the route. After it
    // both rules are spent and 5001 is served normally again.
    const second = await call(gw, 'GET', '/subscriptions/42', { token });
    expect([second.status, second.contentType, second.text]).toEqual([404, 'text/html', '<html>gone</html>']);
    expect((await call(gw, 'GET', '/subscriptions/5001', { token })).status).toBe(200);
  });

  // The same nine characters make 9, 10 and 18 bytes: é takes one byte in iso-8859-1 and two in
  // UTF-8, while in UTF-16LE each character here takes two. No byte order mark is expected in
  // front.
  test.each([
    ['application/json; charset=iso-8859-1', [0x7b, 0x22, 0x6d, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]],
    ['application/json; charset=utf-8', [0x7b, 0x22, 0x6d, 0x22, 0x3a, 0x22, 0xc3, 0xa9, 0x22, 0x7d]],
    [
      'application/json; charset=utf-16le',
      [0x7b, 0, 0x22, 0, 0x6d, 0, 0x22, 0, 0x3a, 0, 0x22, 0, 0xe9, 0, 0x22, 0, 0x7d, 0],
    ],
  ])('the body is encoded in the charset of %s', async (contentType, bytes) => {
    const gw = newGateway();
    await admin(gw, 'POST', '/override', { path: '/states', body: '{"m":"é"}', contentType });
    const res = await gw.fetch(`${BASE}/states`);
    expect(res.headers.get('content-type')).toBe(contentType);
    // The bytes are read directly because text() decodes as UTF-8 whatever the content type says.
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual(bytes);
  });

  test('Burmese text survives the default charset', async () => {
    const gw = newGateway();
    await admin(gw, 'POST', '/override', { path: '/states', body: '{"message":"ဝန်ဆောင်မှု မရရှိနိုင်ပါ"}' });
    expect((await call(gw, 'GET', '/states')).json.message).toBe('ဝန်ဆောင်မှု မရရှိနိုင်ပါ');
  });

  // A rule with neither status nor body only waits; the route then answers with its real data.
  test('a delay alone holds back the normal reply', async () => {
    const gw = newGateway();
    await admin(gw, 'POST', '/override', { path: '/banners', delayMs: 150 });
    const started = Date.now();
    const r = await call(gw, 'GET', '/banners');
    // The limit is a little under 150 so that timer and clock rounding cannot fail the test. There
    // is no upper limit, so a slow machine passes too.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(r.json.result.length).toBeGreaterThan(0);
  });

  test('drop fails the in-process fetch the way a lost connection does', async () => {
    const gw = newGateway();
    await admin(gw, 'POST', '/override', { path: '/banners', drop: true });
    // In process there is no socket to destroy, so the drop shows up as a rejection. A TypeError
    // with the text "fetch failed" is what Node's own fetch gives for a network failure, so
    // callers can handle both alike.
    await expect(gw.fetch(`${BASE}/banners`, { headers: KEYS })).rejects.toThrow(new TypeError('fetch failed'));
    expect((await call(gw, 'GET', '/banners')).status).toBe(200);
  });

  test('the in-process helpers do the same as the admin routes', async () => {
    // The admin setting turns off the routes only. The gw.admin object works without them, which
    // lets a test force replies on a gateway that exposes no admin paths.
    const gw = newGateway({ admin: false });
    gw.admin.override({ path: '/states', status: 500, body: '{"message":"x"}', times: 'all' });
    expect((await call(gw, 'GET', '/states')).status).toBe(500);
    gw.admin.clearOverrides();
    expect((await call(gw, 'GET', '/states')).status).toBe(200);
  });

  // Each row is wrapped in an array because test.each spreads it into arguments. A path is
  // required and needs its leading slash, a negative count and a status below 100 are refused, the
  // body must be text, the charset a supported one and drop a real boolean.
  test.each([
    [{}],
    [{ path: 'products' }],
    [{ path: '/x', times: -1 }],
    [{ path: '/x', status: 99 }],
    [{ path: '/x', body: { message: 'not text' } }],
    [{ path: '/x', contentType: 'text/plain; charset=koi8-r' }],
    [{ path: '/x', drop: 'yes' }],
  ])('an override %j is refused and nothing is forced', async (rule) => {
    const gw = newGateway();
    expect((await admin(gw, 'POST', '/override', rule)).status).toBe(422);
    // The list is read back to show that a refused rule was not stored, not even in part.
    expect((await admin(gw, 'GET', '/override')).json).toEqual([]);
  });

  test('DELETE clears every override', async () => {
    const gw = newGateway();
    // '*' matches every API path but not the admin routes; otherwise the DELETE below would itself
    // get the forced 500 and the rule could not be removed.
    await admin(gw, 'POST', '/override', { path: '*', status: 500, times: 'all' });
    expect((await call(gw, 'GET', '/states')).status).toBe(500);
    await admin(gw, 'DELETE', '/override');
    expect((await call(gw, 'GET', '/states')).status).toBe(200);
  });
});

describe('request log', () => {
  test('records method, path after the base, raw query, header names as written and raw body', async () => {
    const gw = newGateway();
    // The doubled & is an empty parameter that a query parser would swallow. The log has to keep
    // the text exactly as it was sent.
    await gw.fetch(`${BASE}/get-township?lat=16.8&&lon=96.15`);
    await gw.fetch(`${BASE}/login`, {
      method: 'POST',
      headers: {
        accept: 'application/json; charset=utf-8',
        'content-type': 'application/json; charset=utf-8',
        ...KEYS,
        'X-DEVICE-KEY': '',
      },
      body: '{"phone":"09791234567"}',
    });
    const log = (await admin(gw, 'GET', '/requests')).json;
    // Header names keep their case and an empty value keeps its entry. A Headers object would turn
    // X-DEVICE-KEY into lower case, so the log has to be fed from the names as written.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/get-township',
        rawQuery: 'lat=16.8&&lon=96.15',
        headers: {},
        rawBody: '',
      }),
      expect.objectContaining({
        method: 'POST',
        path: '/login',
        rawQuery: '',
        headers: {
          accept: 'application/json; charset=utf-8',
          'content-type': 'application/json; charset=utf-8',
          ...KEYS,
          'X-DEVICE-KEY': '',
        },
        rawBody: '{"phone":"09791234567"}',
      }),
    ]);
  });

  test('forced, refused and dropped requests are logged; admin calls and pictures are not', async () => {
    const gw = newGateway();
    gw.admin.override({ path: '/states', drop: true });
    await expect(gw.fetch(`${BASE}/states`)).rejects.toThrow(TypeError);
    await call(gw, 'GET', '/products', { headers: {} });
    await gw.fetch(`${ORIGIN}/__assets/banner-1.jpg`);
    await gw.fetch(`${ORIGIN}/__pay/ORD-9002`);
    // /states was dropped and /products refused for missing keys, yet both are logged, in order of
    // arrival. The payment page lies outside the API base, so it appears with its whole path.
    expect(gw.admin.requests().map((r) => r.path)).toEqual(['/states', '/products', '/__pay/ORD-9002']);
  });

  test('filters by path pattern and method; DELETE empties it', async () => {
    const gw = newGateway();
    const token = await login(gw);
    await call(gw, 'GET', '/subscriptions/5001', { token });
    await call(gw, 'GET', '/subscriptions', { token });
    expect(
      (await admin(gw, 'GET', '/requests?path=/subscriptions/*')).json.map((r: { path: string }) => r.path),
    ).toEqual(['/subscriptions/5001']);
    // The method filter ignores case. The two entries also show that the login helper goes through
    // the real steps, sending an OTP and then verifying it.
    expect((await admin(gw, 'GET', '/requests?method=post')).json.map((r: { path: string }) => r.path)).toEqual([
      '/login',
      '/verify',
    ]);
    await admin(gw, 'DELETE', '/requests');
    expect((await admin(gw, 'GET', '/requests')).json).toEqual([]);
  });
});

describe('reset', () => {
  test('restores the seed data and clears overrides and the log', async () => {
    const gw = newGateway();
    const token = await login(gw);
    await call(gw, 'POST', '/promotions/31', { token });
    await call(gw, 'POST', '/change-email', { token, body: { email: 'new@example.com' } });
    gw.admin.override({ path: '/orders', status: 500, times: 'all' });
    // The expected text comes from a new gateway, read with the first one's token. The comparison
    // only works if that token is accepted there, so a token must not depend on the memory of the
    // gateway that issued it.
    const seeded = (await call(newGateway(), 'GET', '/promotions', { token })).text;

    expect((await admin(gw, 'POST', '/reset')).status).toBe(200);
    // This has to be checked before the calls below, which add entries of their own. It also shows
    // that the reset request is not logged.
    expect(gw.admin.requests()).toEqual([]);
    expect((await call(gw, 'GET', '/promotions', { token })).text).toBe(seeded);
    expect((await call(gw, 'GET', '/info', { token })).json.result.email).toBe('aungkyawmoe@example.com');
    // The override on /orders had no limit, so only its removal by the reset can make this 200.
    expect((await call(gw, 'GET', '/orders', { token })).status).toBe(200);
  });

  test('admin routes do not exist when turned off; payment pages and pictures still do', async () => {
    const gw = newGateway({ admin: false });
    for (const [method, path] of [
      ['POST', '/__admin/reset'],
      ['GET', '/__admin/requests'],
      ['GET', '/__dev/push/stream'],
    ]) {
      expect((await read(await gw.fetch(`${ORIGIN}${path}`, { method }))).status).toBe(404);
    }
    expect((await gw.fetch(`${ORIGIN}/__pay/ORD-9002`)).status).toBe(200);
    expect((await gw.fetch(`${ORIGIN}/__assets/blog-1.jpg`)).status).toBe(200);
  });

  test('the admin login gives a working token without an OTP', async () => {
    const gw = newGateway();
    const r = await admin(gw, 'POST', '/login', { phone: '09450012345' });
    expect(r.json.user.name).toBe('Zaw Min Htet');
    expect((await call(gw, 'GET', '/info', { token: r.json.token })).status).toBe(200);
    // A number without a customer gives 422 here, whereas the app's own /login answers 404.
    expect((await admin(gw, 'POST', '/login', { phone: '09420001111' })).status).toBe(422);
  });
});

describe('push stream', () => {
  // Collects chunks until a data line has arrived and returns its content, passing over other
  // lines of the stream. The buffer lives only for one call, so text after that first data line is
  // lost: read each event before sending the next push. A stream that ends early throws instead of
  // waiting on.
  async function nextEvent(reader: ReadableStreamDefaultReader<Uint8Array>): Promise<string> {
    const decoder = new TextDecoder();
    let buffer = '';
    for (;;) {
      const { value, done } = await reader.read();
      if (done) throw new Error('stream ended');
      buffer += decoder.decode(value);
      const data = /^data: (.*)$/m.exec(buffer);
      if (data) return data[1];
    }
  }

  test('a push reaches every open stream, with or without a notification part', async () => {
    const gw = newGateway();
    // The streams must be open before the push is sent, as delivered counts the ones connected at
    // that moment.
    const streams = await Promise.all([1, 2].map(() => gw.fetch(`${ORIGIN}/__dev/push/stream`)));
    expect(streams[0].headers.get('content-type')).toMatch(/^text\/event-stream/);
    const readers = streams.map((s) => s.body!.getReader());

    const sent = await admin(gw, 'POST', '/push', {
      title: 'Bill ready',
      body: 'Your December bill is ready.',
      data: { route: '/promotion_page', id: 31 },
    });
    expect(sent.json.delivered).toBe(2);
    for (const reader of readers) {
      // Data values arrive as texts: the id sent as the number 31 comes back as '31'. Both streams
      // get the same messageId.
      expect(JSON.parse(await nextEvent(reader))).toEqual({
        messageId: sent.json.messageId,
        notification: { title: 'Bill ready', body: 'Your December bill is ready.' },
        data: { route: '/promotion_page', id: '31' },
      });
    }

    // Cancelling the reader disconnects the stream, so the next push is delivered to one and not
    // two.
    await readers[1].cancel();
    const silent = await admin(gw, 'POST', '/push', { data: { refresh: 'subscriptions' } });
    expect(silent.json.delivered).toBe(1);
    // Without title and body the notification is sent as null, not left out.
    expect(JSON.parse(await nextEvent(readers[0]))).toMatchObject({
      notification: null,
      data: { refresh: 'subscriptions' },
    });
    // Closing the gateway ends the streams that are still open. The pending reader then gets done,
    // where it would otherwise wait until the test times out.
    gw.close();
    expect((await readers[0].read()).done).toBe(true);
  });

  // The title must be text and data a plain object. The array needs its own case because typeof
  // reports it as an object too.
  test.each([[{ title: 5 }], [{ data: 'x' }], [{ data: [1] }]])('a push %j is refused', async (body) => {
    expect((await admin(newGateway(), 'POST', '/push', body)).status).toBe(422);
  });
});
