// The key before the body, bounded bodies, and admin routes kept to loopback.

import { BASE, KEYS, newGateway, ORIGIN, read } from './helpers';

/** A body that never ends, counting how many chunks the gateway pulled from it. */
function endlessBody() {
  // Each chunk is 64 KiB of spaces, so 16 pulls come to 1 MiB.
  const chunk = new Uint8Array(64 * 1024).fill(0x20);
  // An object rather than a bare number: the caller keeps a reference and sees pulls that happen
  // after this function has returned.
  const counter = { pulled: 0 };
  const stream = new ReadableStream<Uint8Array>({
    // Nothing here ever closes the stream, so a reader without a limit of its own would never
    // finish. With the default queue size of one, the stream pulls its first chunk before anyone
    // reads, which is why tests accept a count of 1.
    pull(controller) {
      counter.pulled++;
      controller.enqueue(chunk);
    },
  });
  return { stream, counter };
}

/**
 * Node rejects a stream as a request body unless duplex is 'half'; the cast lets that field past
 * the RequestInit type.
 */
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

  // Bodies come from functions, so each is built when its own case runs. The first is 10 +
  // 1,048,576 + 2 = 1,048,588 bytes, 12 more than 1 MiB. The second can only end in a reply if the
  // gateway stops reading by itself.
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

  // %73 is "s" and %61 is "a", so the encoded paths name the same routes as the plain ones. No key
  // is sent: the API path must answer 401 and the picture paths 404.
  test.each([
    ['an API path with an encoded letter', `${ORIGIN}/%73elfcare/api/v1/check-phone`, 401],
    ['a picture path, which takes no body', `${ORIGIN}/__assets/banner-1.jpg`, 404],
    ['an encoded picture path', `${ORIGIN}/__%61ssets/banner-1.jpg`, 404],
  ])('%s: refused without reading the body', async (_, url, status) => {
    const gw = newGateway();
    const { stream, counter } = endlessBody();
    const request = new Request(url, { method: 'POST', body: stream, duplex: 'half' } as RequestInit);
    expect((await gw.fetch(request)).status).toBe(status);
    expect(counter.pulled).toBeLessThanOrEqual(1);
  });

  test('a body just under the limit is served as before', async () => {
    const gw = newGateway();
    // The JSON around the padding takes 32 bytes, 1,000,032 in all: over a decimal megabyte but
    // under 1,048,576, so a limit cut to 1,000,000 would fail here.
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
    // 2 MiB would break the API's 1 MB limit, so a 200 shows that this route has a separate one;
    // 17 MiB then passes its 16 MB.
    expect((await override('x'.repeat(2 * 1024 * 1024))).status).toBe(200);
    const reply = await read(await override('x'.repeat(17 * 1024 * 1024)));
    expect([reply.status, reply.json.message]).toEqual([413, 'The request body is larger than 16 MB.']);
  });
});

describe('admin routes answer only loopback', () => {
  // Every call gets a new gateway, so no state carries over between cases. Only POST sends a body,
  // because a GET request with one is rejected when it is built.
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
    // The match ignores case and finds parts of words, so even a refusal message containing
    // "decode" would fail.
    expect(await reply.text()).not.toMatch(/token|code|otp/i);
  });

  // The router decodes percent-escapes and the guard must read the path it routes.
  const disguised = [
    ['GET', '/%5f%5fadmin/state'],
    ['GET', '/%5F%5Fadmin/state'],
    ['GET', '/__%61dmin/requests'],
    ['GET', '/__admin/%73tate'],
    ['GET', '//__admin/state'],
    ['POST', '/%5f%5fadmin/reset'],
    ['POST', '/__%61dmin/login'],
    ['GET', '/%5f%5fdev/push/stream'],
  ] as const;

  test.each(disguised)('%s %s from another origin or host: 403 without CORS', async (method, path) => {
    // Each header is sent alone, so either one must be enough for a refusal.
    const foreign: Record<string, string>[] = [{ origin: 'https://evil.example' }, { host: 'evil.example:8787' }];
    for (const headers of foreign) {
      // A new gateway for each header set keeps one round's reset or login from affecting the
      // next.
      const gw = newGateway();
      const reply = await gw.fetch(`${ORIGIN}${path}`, {
        method,
        headers,
        body: method === 'POST' ? '{"phone":"09791234567"}' : undefined,
      });
      expect([reply.status, reply.headers.get('access-control-allow-origin')]).toEqual([403, null]);
      expect(await reply.text()).not.toMatch(/token|code|otp|orders/i);
      gw.close();
    }
  });

  test('the same disguised paths from a loopback tool reach the admin routes: guard and router read one path', async () => {
    const gw = newGateway();
    // This call puts an entry in the request log; with an empty log the path read below would be
    // undefined.
    await gw.fetch(`${BASE}/states`, { headers: KEYS });
    const log = await gw.fetch(`${ORIGIN}/%5f%5fadmin/requests`);
    expect([log.status, (await log.json())[0]?.path]).toEqual([200, '/states']);
    const login = await gw.fetch(`${ORIGIN}/__%61dmin/login`, { method: 'POST', body: '{"phone":"09791234567"}' });
    expect((await login.json()).token).toEqual(expect.any(String));
  });

  // No header is given here: the foreign host appears only in the URL, so a check of the Host and
  // Origin headers alone would miss it.
  test('a host-named request for another host by URL is refused too', async () => {
    expect((await adminCall('/state', {}, 'GET', 'http://evil.example:8787')).status).toBe(403);
  });

  // Both page ports differ from the gateway's 8787, so a loopback origin has to be accepted
  // whatever its port.
  test.each([
    ['the web build on loopback', { origin: 'http://127.0.0.1:19006' }, 'http://127.0.0.1:19006'],
    ['the web build by name', { origin: 'http://localhost:8081' }, 'http://localhost:8081'],
    ['a tool without a page (no Origin)', {}, null],
  ])('%s is answered, CORS naming only that page', async (_, headers, allowed) => {
    const reply = await adminCall('/login', headers, 'POST');
    expect(reply.status).toBe(200);
    // The header must repeat the caller's exact origin; a "*" as on the API routes would fail, and
    // without an Origin it must be absent.
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
    expect((await reply.json()).token).toEqual(expect.any(String));
  });

  test('the API itself keeps CORS for any page', async () => {
    const reply = await newGateway().fetch(`${BASE}/states`, { headers: { ...KEYS, origin: 'https://app.example' } });
    expect([reply.status, reply.headers.get('access-control-allow-origin')]).toEqual([200, '*']);
  });
});
