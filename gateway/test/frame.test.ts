// The request frame: API keys, bearer tokens, unknown paths, malformed bodies, CORS.

import { BASE, call, KEYS, login, newGateway, read } from './helpers';

// [method, path, needs a bearer token]
const rows: [string, string, boolean][] = [
  ['POST', '/check-phone', false],
  ['POST', '/login', false],
  ['POST', '/verify', false],
  ['POST', '/verify-phone', false],
  ['POST', '/resend-otp', false],
  ['POST', '/logout', true],
  ['GET', '/banners', false],
  ['GET', '/small-banners', false],
  ['GET', '/products', false],
  ['GET', '/home-products', false],
  ['GET', '/states', false],
  ['GET', '/townships?state_id=12', false],
  ['GET', '/check-coverage?lat=16.8&lon=96.15&product_type=FTTX&state_id=12&township_id=142&product_id=0', false],
  // An order also comes from people without a token (see the checkout tests).
  ['POST', '/orders', false],
  ['GET', '/info', true],
  ['GET', '/subscriptions', true],
  ['GET', '/subscriptions/5001', true],
  ['POST', '/change-email', true],
  ['GET', '/promotions', true],
  ['POST', '/promotions/31', true],
  ['GET', '/orders', true],
  ['POST', '/relocate', true],
  ['GET', '/check-update/android', false],
  ['GET', '/service-request-category?type=fttx', false],
  ['GET', '/service-request-data?type=fttx', true],
  ['POST', '/service-request', true],
  ['GET', '/service-request', true],
  ['POST', '/check-ownership-change', true],
  ['POST', '/ownership-change', true],
];
/**
 * The key check applies to every row, so the bearer flag is dropped. The township look-up is not
 * in the table because it needs no headers.
 */
const keyed = rows.map(([method, path]) => [method, path] as const);
/**
 * GET /orders is in here but POST /orders is not, since an order may come without a token.
 */
const bearerRows = rows.filter(([, , bearer]) => bearer).map(([method, path]) => [method, path] as const);

describe('API key and secret', () => {
  const gw = newGateway();

  // No body is sent, though an empty one gets 422 from /login when the keys are right. The 401
  // therefore shows that keys are checked before input.
  test.each(keyed)('%s %s refuses a wrong key, a wrong secret and missing headers', async (method, path) => {
    // The spread keeps one header right while the other is wrong, so each must be checked by
    // itself.
    for (const headers of [
      { ...KEYS, 'X-API-KEY': 'QH-OLD-KEY' },
      { ...KEYS, 'X-API-SECRET': '00000000-0000-0000-0000-000000000000' },
      {},
    ]) {
      const r = await call(gw, method, path, { headers });
      expect(r.status).toBe(401);
      expect(typeof r.json.message).toBe('string');
    }
  });

  test('the township look-up needs no header at all', async () => {
    const r = await read(await gw.fetch(`${BASE}/get-township?lat=16.8&&lon=96.15`));
    expect(r.status).toBe(200);
  });

  test('keys set by options replace the development defaults', async () => {
    // call sends the development keys unless told otherwise, so the first request must now fail
    // and the one with the new pair pass.
    const custom = newGateway({ apiKey: 'PROD-KEY-1', apiSecret: '11111111-2222-3333-4444-555555555555' });
    expect((await call(custom, 'GET', '/states')).status).toBe(401);
    const ok = await call(custom, 'GET', '/states', {
      headers: { 'X-API-KEY': 'PROD-KEY-1', 'X-API-SECRET': '11111111-2222-3333-4444-555555555555' },
    });
    expect(ok.status).toBe(200);
  });
});

describe('bearer token', () => {
  const gw = newGateway();

  test.each(bearerRows)('%s %s refuses no token, an empty one and a forged one', async (method, path) => {
    const real = await login(gw);
    // Changes the last character whatever it is: a final A becomes B, anything else becomes A. The
    // result differs from the real token in that one place.
    const forged = real.replace(/.$/, (ch) => (ch === 'A' ? 'B' : 'A'));
    // From no token at all to one that was never issued, the reply is the same 401 and message, so
    // it does not tell which case it was.
    for (const token of [undefined, '', forged, 'qh.2.abc.def']) {
      const r = await call(gw, method, path, { token });
      expect([r.status, r.json.message]).toEqual([401, 'Unauthenticated.']);
    }
  });

  test('a token no longer works after logout, and another login gets a new one', async () => {
    const token = await login(gw);
    expect((await call(gw, 'GET', '/info', { token })).status).toBe(200);
    expect((await call(gw, 'POST', '/logout', { token })).status).toBe(200);
    expect((await call(gw, 'GET', '/info', { token })).status).toBe(401);
    // Logout itself needs a live token, so a second one with the same token is refused.
    expect((await call(gw, 'POST', '/logout', { token })).status).toBe(401);
    const again = await login(gw);
    // The same customer and secret must still give a different token, or the new login would be
    // locked out along with the old one.
    expect(again).not.toBe(token);
    expect((await call(gw, 'GET', '/info', { token: again })).status).toBe(200);
  });

  test('a token survives a restart of the gateway with the same secret', async () => {
    const token = await login(gw);
    // The second gateway never saw this login, so it has to accept the token by what the token and
    // the secret say, not from memory.
    expect((await call(newGateway(), 'GET', '/info', { token })).status).toBe(200);
    // The headers match this gateway's own secret, so the 401 comes from the token and not from
    // the key check.
    expect(
      (
        await call(newGateway({ apiSecret: 'aaaaaaaa-0000-0000-0000-000000000000' }), 'GET', '/info', {
          token,
          headers: { 'X-API-KEY': KEYS['X-API-KEY'], 'X-API-SECRET': 'aaaaaaaa-0000-0000-0000-000000000000' },
        })
      ).status,
    ).toBe(401);
  });
});

describe('bad input', () => {
  const gw = newGateway();

  test('unknown paths and methods get 404 with a message', async () => {
    // A known path with the wrong method gets 404 as well, and so does /subscriptions/ with an
    // empty id.
    for (const [method, path] of [
      ['GET', '/nothing-here'],
      ['GET', '/check-phone'],
      ['DELETE', '/orders'],
      ['GET', '/subscriptions/'],
    ]) {
      const r = await call(gw, method, path);
      expect([r.status, typeof r.json.message]).toEqual([404, 'string']);
    }
    // The path lies outside the API base, and the answer is 404 even though no key is sent.
    const outside = await read(await gw.fetch('http://127.0.0.1:8787/selfcare/api/v2/banners'));
    expect(outside.status).toBe(404);
  });

  // /login wants the phone as a text, so 9791234567 without quotes is refused here, while /verify
  // below wants exactly that.
  test.each([
    ['not JSON', '{"phone": 0979'],
    ['empty body', ''],
    ['an array', '["09791234567"]'],
    ['a JSON text', '"09791234567"'],
    ['missing key', '{"mobile":"09791234567"}'],
    ['null', '{"phone":null}'],
    ['number instead of text', '{"phone":9791234567}'],
    ['text that is no phone', '{"phone":"hello"}'],
    ['empty phone', '{"phone":""}'],
  ])('/login with %s gets 422 with a message', async (_, body) => {
    const r = await call(gw, 'POST', '/login', { body });
    expect(r.status).toBe(422);
    expect(r.json.message).toEqual(expect.any(String));
  });

  // The case with the leading zero is not JSON at all, so there is no key to name. JSON.parse
  // reads 9791234567.0 as the same number as 9791234567, so refusing it takes a look at the raw
  // text.
  test.each([
    ['phone as text', '{"phone":"9791234567","request_id":1001,"code":123456,"device_key":""}', 'phone'],
    [
      'phone with a leading zero (invalid JSON)',
      '{"phone":09791234567,"request_id":1001,"code":123456,"device_key":""}',
      undefined,
    ],
    ['phone as a real', '{"phone":9791234567.0,"request_id":1001,"code":123456,"device_key":""}', 'phone'],
    ['code as text', '{"phone":9791234567,"request_id":1001,"code":"123456","device_key":""}', 'code'],
    ['request id as text', '{"phone":9791234567,"request_id":"1001","code":123456,"device_key":""}', 'request_id'],
    ['no device key', '{"phone":9791234567,"request_id":1001,"code":123456}', 'device_key'],
    ['device key as number', '{"phone":9791234567,"request_id":1001,"code":123456,"device_key":0}', 'device_key'],
  ])('/verify with %s gets 422 naming the key', async (_, body, key) => {
    const r = await call(gw, 'POST', '/verify', { body });
    expect(r.status).toBe(422);
    // One key exactly: the values that are well formed must not be reported along with the bad
    // one.
    if (key) expect(Object.keys(r.json.errors)).toEqual([key]);
  });

  test('bad requests change nothing and later good ones still work', async () => {
    const token = await login(gw);
    // The raw text is kept so that any change in the order list shows up in the comparison below.
    const before = (await call(gw, 'GET', '/orders', { token })).text;
    // In turn: broken JSON, an order lacking most keys, an array, null, and a number where a text
    // belongs.
    for (const body of ['{', '{"product_id":"102"}', '[]', 'null', '{"verified_id":0}']) {
      expect((await call(gw, 'POST', '/orders', { token, body })).status).toBe(422);
    }
    expect((await call(gw, 'GET', '/orders', { token })).text).toBe(before);
    expect((await call(gw, 'GET', '/states')).status).toBe(200);
  });

  test('deeply nested or huge bodies are refused, not crashed on', async () => {
    // 5000 opening brackets that are never closed must end as an ordinary 422.
    expect((await call(gw, 'POST', '/login', { body: '['.repeat(5000) })).status).toBe(422);
    // The phone is valid and the JSON well formed, so size alone, over two million characters,
    // causes the 413.
    const big = JSON.stringify({ phone: '09791234567', pad: 'x'.repeat(2_000_000) });
    expect((await call(gw, 'POST', '/login', { body: big })).status).toBe(413);
  });
});

describe('CORS', () => {
  const gw = newGateway();

  test('a preflight is answered with the allowed methods and headers', async () => {
    // A browser sends a preflight without the API keys, so it has to be answered before they are
    // checked.
    const res = await gw.fetch(`${BASE}/orders`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,x-api-key',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toMatch(/POST/);
    // Header names ignore case, so they are lowered before comparing. Order does not matter, and
    // further names are allowed.
    const allowed = res.headers.get('access-control-allow-headers')!.toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(['accept', 'content-type', 'x-api-key', 'x-api-secret', 'x-device-key', 'authorization']),
    );
  });

  test('replies, refusals included, carry the allow-origin header', async () => {
    // Sent without keys to force a 401. Without the allow-origin header a browser would hide the
    // refusal from the app.
    const res = await gw.fetch(`${BASE}/states`);
    expect(res.status).toBe(401);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});
