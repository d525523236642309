import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { developmentSettings } from '../../../test_support/development_settings';
import { ServerException } from '../../common_classes/exception';
import { ApiConfig } from '../api_config';
import { HttpClient, type FetchFn } from '../http_client';

// Two real servers on loopback: the gateway, and another host a redirect points at.
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
}
type Handler = (request: IncomingMessage, response: ServerResponse) => void;

async function listen(handler: Handler): Promise<{ server: Server; url: string; seen: Seen[] }> {
  const seen: Seen[] = [];
  const server = createServer((request, response) => {
    seen.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers });
    // Drains the request body; unread data would keep 'end' from firing, and no reply would be
    // sent.
    request.resume();
    request.on('end', () => handler(request, response));
  });
  // Port 0 lets the system pick a free port, which is known only once the server is listening,
  // hence the wait before address() is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, seen };
}

const json = (response: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}) => {
  response.writeHead(status, { 'content-type': 'application/json', ...headers });
  response.end(JSON.stringify(body));
};

let other: Awaited<ReturnType<typeof listen>>;
let gateway: Awaited<ReturnType<typeof listen>>;
/**
 * Read anew at every request, so a test must set it before it sends.
 */
let reply: { status: number; body: unknown };

beforeAll(async () => {
  // This is a complete good reply, so a client that accepted it would succeed visibly instead of
  // failing for some other reason.
  other = await listen((_, response) => json(response, 200, { result: { name: 'Somebody Else' } }));
  gateway = await listen((request, response) =>
    json(response, reply.status, reply.body, { location: `${other.url}/elsewhere${request.url}` }),
  );
});
afterAll(() => {
  other.server.close();
  gateway.server.close();
});
beforeEach(() => {
  // Emptied in place, because the server's handler keeps hold of this very array.
  other.seen.length = 0;
  gateway.seen.length = 0;
});

function client(fetchFn: FetchFn = (input, init) => fetch(input, init)) {
  // The time-out is long because failureOf turns a time-out into the same general message that the
  // tests expect from a redirect.
  const settings = { ...developmentSettings, baseUrl: `${gateway.url}/selfcare/api/v1`, requestTimeoutMs: 5000 };
  const config = new ApiConfig(settings, { tokenWithin: async () => '', settledToken: '' });
  return new HttpClient(fetchFn, config);
}

const profile = { method: 'GET', path: '/info', token: 'secret-token', read: (result: unknown) => result } as const;
const changeEmail = { method: 'POST', path: '/change-email', token: 'secret-token', body: { email: 'a@b.c' } } as const;

/**
 * Maps errors as the repositories' wrapper does: a ServerException keeps its message, any other
 * error gets the general one. A success gives a text of its own, so it cannot pass for a failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return error instanceof ServerException ? error.message : 'fail to get data';
  }
  return 'no failure';
}

describe('redirects are never followed', () => {
  test.each([
    ['a 301 on a read', 301, profile],
    ['a 302 on a read', 302, profile],
    ['a 307 on a POST', 307, changeEmail],
    ['a 308 on a POST', 308, changeEmail],
    ['a 303 on a POST (which would turn it into a GET elsewhere)', 303, changeEmail],
  ] as const)('%s fails, and nothing reaches the other host', async (_, status, request) => {
    reply = { status, body: { result: {} } };
    expect(await failureOf(client().send(request))).toBe('fail to get data');
    // Exactly one request also shows that the client did not try again.
    expect(gateway.seen).toHaveLength(1);
    expect(other.seen).toEqual([]);
  });

  test('a redirect whose body carries a message fails with that message', async () => {
    reply = { status: 301, body: { message: 'Moved' } };
    expect(await failureOf(client().send(profile))).toBe('Moved');
    expect(other.seen).toEqual([]);
  });

  test("a platform that follows redirects anyway: the other host's reply is not taken as ours", async () => {
    reply = { status: 301, body: {} };
    const following: FetchFn = (input, init) => fetch(input, { ...init, redirect: 'follow' });
    expect(await failureOf(client(following).send(profile))).toBe('fail to get data');
    expect(await failureOf(client(following).send(changeEmail))).toBe('fail to get data');
    expect(other.seen.map((request) => request.method)).toEqual(['GET', 'GET']);
  });

  test('a reply whose final URL is another one fails even with status 200', async () => {
    reply = { status: 200, body: { result: { name: 'Customer' } } };
    const moved: FetchFn = async (input, init) => {
      const response = await fetch(input, init);
      // `url` is a getter on the Response prototype; an own property hides it. Only the port
      // differs from the address that was asked for.
      Object.defineProperty(response, 'url', { value: `${other.url}/selfcare/api/v1/info` });
      return response;
    };
    expect(await failureOf(client(moved).send(profile))).toBe('fail to get data');
    // The unchanged client accepts the same reply, so the failure above is due to the final URL
    // alone.
    await expect(client().send(profile)).resolves.toEqual({ name: 'Customer' });
  });
});
