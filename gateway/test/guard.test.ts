// The key before the body, bounded bodies, and admin routes kept to loopback.

import { BASE, KEYS, newGateway, ORIGIN, read } from './helpers';

/** A body that never ends, counting how many chunks the gateway pulled from it. */
function endlessBody() {
  const chunk = new Uint8Array(64 * 1024).fill(0x20);
  const counter = { pulled: 0 };
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      counter.pulled++;
      controller.enqueue(chunk);
    },
  });
  return { stream, counter };
}

const post = (path: string, headers: Record<string, string>, body: BodyInit) =>
  new Request(`${BASE}${path}`, { method: 'POST', headers, body, duplex: 'half' } as RequestInit);

describe('request bodies', () => {
  test('without the key the body is not read at all', async () => {
    const gw = newGateway();
    const { stream, counter } = endlessBody();
    const reply = await read(await gw.fetch(post('/check-phone', { 'content-type': 'application/json' }, stream)));
    expect(reply.status).toBe(401);
    // The stream's own read-ahead may pull one chunk; nobody read on.
    expect(counter.pulled).toBeLessThanOrEqual(1);
  });

  test.each([
    ['a declared length over 1 MB', () => '{"phone":"' + 'x'.repeat(1024 * 1024) + '"}'],
    ['a stream that never ends', () => endlessBody().stream],
  ])('%s: 413, read no further than the limit', async (_, body) => {
    const gw = newGateway();
    const reply = await read(
      await gw.fetch(post('/check-phone', { ...KEYS, 'content-type': 'application/json' }, body())),
    );
    expect([reply.status, reply.json.message]).toEqual([413, 'The request body is larger than 1 MB.']);
  });

  test('a body just under the limit is served as before', async () => {
    const gw = newGateway();
    const body = JSON.stringify({ phone: '09791234567', pad: 'x'.repeat(1000 * 1000) });
    const reply = await read(
      await gw.fetch(post('/check-phone', { ...KEYS, 'content-type': 'application/json' }, body)),
    );
    expect(reply.status).toBe(200);
  });

  test('admin bodies are bounded too, wider: a forced reply of a long list fits', async () => {
    const gw = newGateway();
    const override = (body: string) =>
      gw.fetch(`${ORIGIN}/__admin/override`, { method: 'POST', body: JSON.stringify({ path: '/orders', body }) });
    expect((await override('x'.repeat(2 * 1024 * 1024))).status).toBe(200);
    const reply = await read(await override('x'.repeat(17 * 1024 * 1024)));
    expect([reply.status, reply.json.message]).toEqual([413, 'The request body is larger than 16 MB.']);
  });
});

describe('admin routes answer only loopback', () => {
  const adminCall = (path: string, headers: Record<string, string>, method = 'GET', origin = ORIGIN) =>
    newGateway().fetch(`${origin}/__admin${path}`, {
      method,
      headers,
      body: method === 'POST' ? '{"phone":"09791234567"}' : undefined,
    });

  test.each([
    ['a page of another origin asking for a token', '/login', { origin: 'https://evil.example' }, 'POST'],
    ['a page of another origin reading the OTP codes', '/state', { origin: 'https://evil.example' }, 'GET'],
    ['a loopback origin over HTTPS is not the web build', '/state', { origin: 'https://127.0.0.1:8080' }, 'GET'],
    ['a request named for another host (DNS rebinding)', '/state', { host: 'evil.example:8787' }, 'GET'],
    ['a preflight from another origin', '/login', { origin: 'https://evil.example' }, 'OPTIONS'],
  ])('%s: 403 without CORS, and no secret in the reply', async (_, path, headers, method) => {
    const reply = await adminCall(path, headers, method);
    expect(reply.status).toBe(403);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    expect(await reply.text()).not.toMatch(/token|code|otp/i);
  });

  test('a host-named request for another host by URL is refused too', async () => {
    expect((await adminCall('/state', {}, 'GET', 'http://evil.example:8787')).status).toBe(403);
  });

  test.each([
    ['the web build on loopback', { origin: 'http://127.0.0.1:19006' }, 'http://127.0.0.1:19006'],
    ['the web build by name', { origin: 'http://localhost:8081' }, 'http://localhost:8081'],
    ['a tool without a page (no Origin)', {}, null],
  ])('%s is answered, CORS naming only that page', async (_, headers, allowed) => {
    const reply = await adminCall('/login', headers, 'POST');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
    expect((await reply.json()).token).toEqual(expect.any(String));
  });

  test('the API itself keeps CORS for any page', async () => {
    const reply = await newGateway().fetch(`${BASE}/states`, { headers: { ...KEYS, origin: 'https://app.example' } });
    expect([reply.status, reply.headers.get('access-control-allow-origin')]).toEqual([200, '*']);
  });
});
