// The gateway served over HTTP by server.ts, as the browser tests use it.

import { spawn, type ChildProcess } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import path from 'node:path';
import { BASE_PATH, DEV_API_KEY, DEV_API_SECRET } from '../settings';

/**
 * Serves as the working directory of the child process, against which `gateway/server.ts` is
 * resolved, and as the base of the path to tsx.
 */
const ROOT = path.resolve(__dirname, '../..');

interface Running {
  child: ChildProcess;
  origin: string;
  /**
   * The live array, not a snapshot: the child's later output is still pushed here after `start`
   * has resolved, so tests can look for log lines.
   */
  output: string[];
}

/**
 * Spawns the gateway and resolves once its ready line appears. Port 0 lets the system pick a free
 * port, so the real one is known only from that line. `env` is spread last, so a caller can
 * override the port and anything inherited.
 */
function start(env: Record<string, string> = {}): Promise<Running> {
  const child = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), ['gateway/server.ts'], {
    cwd: ROOT,
    env: { ...process.env, QUENRA_GATEWAY_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output: string[] = [];
  return new Promise((resolve, reject) => {
    // 15 seconds is less than the 20 given to the callers, so a stuck start fails with the
    // collected output rather than with Jest's bare timeout.
    const timer = setTimeout(() => reject(new Error(`no ready line: ${output.join('')}`)), 15_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      output.push(chunk.toString());
      // Matched against all the output so far, because the line may arrive split over two chunks.
      const m = /gateway listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output.join(''));
      if (m) {
        clearTimeout(timer);
        resolve({ child, origin: m[1], output });
      }
    });
    child.stderr!.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    // Matters only before the ready line. Once the promise is resolved, the exit caused by `stop`
    // makes this reject do nothing.
    child.on('exit', (code) => reject(new Error(`exited with ${code}: ${output.join('')}`)));
  });
}

/**
 * `r` is undefined when `start` failed in `beforeAll`. A child that has already exited sends no
 * second `exit` event, so waiting for one would hang; hence the early return.
 */
function stop(r: Running | undefined): Promise<void> {
  if (!r || r.child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    r.child.once('exit', () => resolve());
    r.child.kill('SIGTERM');
  });
}

/** A raw HTTP request, so header names go out exactly as written. */
function send(
  url: string,
  method: string,
  headers: Record<string, string>,
  body?: string,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      let text = '';
      // Lets Node decode across chunk borders, so a multi-byte character cut in two is not
      // garbled.
      res.setEncoding('utf8');
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode!, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('served over HTTP with the default settings', () => {
  let gw: Running;
  beforeAll(async () => {
    gw = await start();
  }, 20_000);
  afterAll(() => stop(gw));

  test('header names reach the request log as the client wrote them', async () => {
    const r = await send(
      `${gw.origin}${BASE_PATH}/login`,
      'POST',
      { 'X-API-KEY': DEV_API_KEY, 'X-API-SECRET': DEV_API_SECRET, 'content-type': 'application/json' },
      '{"phone":"09791234567"}',
    );
    expect(r.status).toBe(200);
    // The code is read from the child's console output, which `start` collects.
    expect(gw.output.join('')).toMatch(/OTP for 09791234567: \d{6}/);
    const log = JSON.parse((await send(`${gw.origin}/__admin/requests?path=/login`, 'GET', {})).text);
    // Property names are compared with their case, so a log that kept lower-cased header names
    // would fail here.
    expect(log[0].headers).toMatchObject({ 'X-API-KEY': DEV_API_KEY, 'X-API-SECRET': DEV_API_SECRET });
  });

  test('payment links and pictures point at the port actually bound', async () => {
    const login = await send(
      `${gw.origin}/__admin/login`,
      'POST',
      { 'content-type': 'application/json' },
      '{"phone":"09791234567"}',
    );
    const token = JSON.parse(login.text).token;
    const orders = await fetch(`${gw.origin}${BASE_PATH}/orders`, {
      headers: { 'X-API-KEY': DEV_API_KEY, 'X-API-SECRET': DEV_API_SECRET, Authorization: `Bearer ${token}` },
    });
    const open = (await orders.json()).result.find((o: { payment_url: string | null }) => o.payment_url);
    // The port setting was 0, so a link built from the setting would be unusable; `gw.origin`
    // holds the port from the ready line.
    expect(open.payment_url.startsWith(`${gw.origin}/__pay/`)).toBe(true);
    expect((await fetch(open.payment_url)).status).toBe(200);
  });

  // The first fetch sends no keys and still gets no reply, not a 401, so the drop takes effect
  // ahead of the key check. The second gets 200, which shows that the override served one request
  // only. `fetch failed` is the message of Node's own fetch when the connection breaks.
  test('drop closes the connection without a reply', async () => {
    await send(
      `${gw.origin}/__admin/override`,
      'POST',
      { 'content-type': 'application/json' },
      '{"path":"/banners","drop":true}',
    );
    await expect(fetch(`${gw.origin}${BASE_PATH}/banners`)).rejects.toThrow('fetch failed');
    expect(
      (
        await fetch(`${gw.origin}${BASE_PATH}/banners`, {
          headers: { 'X-API-KEY': DEV_API_KEY, 'X-API-SECRET': DEV_API_SECRET },
        })
      ).status,
    ).toBe(200);
  });

  test('a push reaches an open event stream, which is let go when the client leaves', async () => {
    const controller = new AbortController();
    const stream = await fetch(`${gw.origin}/__dev/push/stream`, { signal: controller.signal });
    const reader = stream.body!.getReader();
    await reader.read(); // the opening comment
    await send(
      `${gw.origin}/__admin/push`,
      'POST',
      { 'content-type': 'application/json' },
      '{"title":"Hello","body":"World"}',
    );
    let text = '';
    // One read may return part of an event. The loop goes on until there is a `data:` line and the
    // blank line that ends an event.
    while (!text.includes('\n\n') || !text.includes('data:'))
      text += new TextDecoder().decode((await reader.read()).value);
    expect(JSON.parse(/data: (.*)/.exec(text)![1]).notification).toEqual({ title: 'Hello', body: 'World' });
    controller.abort();
    const listeners = async () => JSON.parse((await send(`${gw.origin}/__admin/state`, 'GET', {})).text).pushListeners;
    // The server learns of the closed connection some time after `abort`, so the count is polled
    // up to 50 times with 20 ms pauses, about a second, before the final check.
    for (let i = 0; i < 50 && (await listeners()) > 0; i++) await new Promise((r) => setTimeout(r, 20));
    expect(await listeners()).toBe(0);
  });

  // No API keys are sent: a browser's preflight only names the headers it intends to use, so the
  // route has to answer without them.
  test('CORS preflight over HTTP', async () => {
    const r = await fetch(`${gw.origin}${BASE_PATH}/orders`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-api-key',
      },
    });
    expect([r.status, r.headers.get('access-control-allow-origin')]).toEqual([204, '*']);
  });
});

// Needs a process of its own, as the settings are passed in the environment at spawn. The keys,
// the code and the public URL all differ from the defaults, so a value that ignored its setting
// would show.
test('environment settings: other keys and OTP, admin off, a public URL', async () => {
  const gw = await start({
    QUENRA_GATEWAY_API_KEY: 'STAGE-KEY1',
    QUENRA_GATEWAY_API_SECRET: 'aaaaaaaa-bbbb-cccc-dddd-eeeeeeeeeeee',
    QUENRA_GATEWAY_OTP: '654321',
    QUENRA_GATEWAY_ADMIN: '0',
    QUENRA_GATEWAY_PUBLIC_URL: 'http://10.0.2.2:9000',
  });
  try {
    const keys = {
      'X-API-KEY': 'STAGE-KEY1',
      'X-API-SECRET': 'aaaaaaaa-bbbb-cccc-dddd-eeeeeeeeeeee',
      'content-type': 'application/json',
    };
    const sent = JSON.parse(
      (await send(`${gw.origin}${BASE_PATH}/login`, 'POST', keys, '{"phone":"09791234567"}')).text,
    ).result;
    const verified = await send(
      `${gw.origin}${BASE_PATH}/verify`,
      'POST',
      keys,
      `{"phone":9791234567,"request_id":${sent.request_id},"code":654321,"device_key":""}`,
    );
    expect(verified.status).toBe(200);
    const banners = JSON.parse((await send(`${gw.origin}${BASE_PATH}/banners`, 'GET', keys)).text).result;
    // Nothing has to listen at the public URL; only the text of the link is checked. The request
    // itself went to the loopback origin.
    expect(banners[0].image.startsWith('http://10.0.2.2:9000/__assets/')).toBe(true);
    expect((await send(`${gw.origin}/__admin/reset`, 'POST', {})).status).toBe(404);
  } finally {
    // In `finally`, so that a failed expectation does not leave the child running.
    await stop(gw);
  }
}, 20_000);
