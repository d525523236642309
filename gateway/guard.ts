// What every request passes before a route sees it: the key before the body, a bounded
// body, and the admin and development routes kept to pages and tools on loopback. Every check
// reads the one path the router matches (`routedPath`): a check that read the path as sent
// while the router matched it decoded let `/%5f%5fadmin/state` past the admin guard.

import { getPath } from 'hono/utils/url';
import { jsonReply } from './reply';
import { BASE_PATH, type GatewaySettings } from './settings';

const BODY_LIMIT = 1024 * 1024;
/** Admin calls may carry a forced reply of a long list (the lists benchmark's 2,000 subscriptions). */
export const ADMIN_BODY_LIMIT = 16 * BODY_LIMIT;

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The path as the router matches it: percent-escapes decoded as Hono decodes them, and runs of
 * slashes made one. Worked out once per request; the router is given the same text.
 */
export function routedPath(request: Request): string {
  return getPath(request).replace(/\/{2,}/g, '/');
}

/** Where a path belongs: the admin and development routes, the pictures, or the rest (the API, pages). */
export function pathKind(path: string): 'admin' | 'dev' | 'assets' | 'other' {
  const kind = /^\/__(admin|dev|assets)(\/|$)/.exec(path)?.[1];
  return (kind as 'admin' | 'dev' | 'assets' | undefined) ?? 'other';
}

const isInternal = (path: string) => ['admin', 'dev'].includes(pathKind(path));

function hostOf(hostHeader: string): string {
  return hostHeader.startsWith('[') ? hostHeader.slice(0, hostHeader.indexOf(']') + 1) : hostHeader.split(':')[0];
}

/** A page served from loopback over plain HTTP: the web build during development and tests. */
function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' && loopbackHosts.has(url.hostname) && url.origin === origin;
  } catch {
    return false;
  }
}

/**
 * The refusal for an admin or development request that does not come from loopback, or
 * undefined. A request named for another host (DNS rebinding) or sent by a page of another
 * origin gets nothing: no OTP code, token or request log leaves for it.
 */
export function adminRefusal(request: Request, path: string): Response | undefined {
  if (!isInternal(path)) return undefined;
  const host = hostOf(request.headers.get('host') ?? new URL(request.url).host).toLowerCase();
  const origin = request.headers.get('origin');
  if (!loopbackHosts.has(host) || (origin !== null && !isLoopbackOrigin(origin)))
    return jsonReply(403, { message: 'Admin routes answer only on loopback.' });
  return undefined;
}

/** CORS headers of a reply: admin and development routes name the loopback page, never "*". */
export function corsOrigin(request: Request, path: string): string | null {
  if (!isInternal(path)) return '*';
  const origin = request.headers.get('origin');
  return origin !== null && isLoopbackOrigin(origin) ? origin : null;
}

/** 401 for an API call without the gateway's key and secret (the township look-up goes without). */
export function keyRefusal(request: Request, path: string, settings: GatewaySettings): Response | undefined {
  if (!path.startsWith(`${BASE_PATH}/`) || path === `${BASE_PATH}/get-township`) return undefined;
  const headers = request.headers;
  if (headers.get('x-api-key') === settings.apiKey && headers.get('x-api-secret') === settings.apiSecret)
    return undefined;
  return jsonReply(401, { message: 'Invalid API key or secret.' });
}

export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`body over ${limit} bytes`);
  }
}

export const tooLarge = (limit = BODY_LIMIT) =>
  jsonReply(413, { message: `The request body is larger than ${limit / BODY_LIMIT} MB.` });

/** The body as text, read no further than the limit; `BodyTooLarge` past it. */
export async function readBody(request: Request, limit = BODY_LIMIT): Promise<string> {
  const declared = Number(request.headers.get('content-length') ?? NaN);
  if (declared > limit) throw new BodyTooLarge(limit);
  if (!request.body) return '';
  const reader = request.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel().catch(() => undefined);
      throw new BodyTooLarge(limit);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return new TextDecoder().decode(bytes);
}
